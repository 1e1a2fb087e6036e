import { JSDOM, VirtualConsole } from 'jsdom';

import { startDevServer, type DevServer } from '../../dev-api/server';
import { UserModel } from '../models/user';
import { wireClientUi } from './client_ui';
import { Network, REQUEST_FAILED } from './network';
import { NetworkError, type NetworkErrorKind } from './network_error';
import { closedPort, startTestServer, type Behaviour, type TestServer } from '../../test/test_servers';
import { fetchTransport, makeXhrTransport, neverSent, type Transport } from './transport';

/**
 * The stalling cases wait this long in full, once per transport, so a larger value slows the run.
 */
const TIMEOUT_MS = 300;

let own: TestServer;
let standIn: DevServer;
let dom: JSDOM;
let toast: jest.Mock;

beforeAll(async () => {
  own = await startTestServer();
  standIn = await startDevServer({ port: 0 });
  // A browser's request object, speaking to the test's server from its own origin.
  dom = new JSDOM('', { url: `${own.url}/`, virtualConsole: new VirtualConsole() });
});

afterAll(async () => {
  dom.window.close();
  await own.close();
  await standIn.close();
});

beforeEach(() => {
  toast = jest.fn();
  wireClientUi({ toast, openLogin: () => false });
  standIn.state.reset();
  own.sessions.length = 0;
});

/**
 * Functions rather than transports, because describe.each reads this table before beforeAll has
 * created "dom"; the window may be touched only once a test runs.
 */
const transports: [string, () => Transport][] = [
  ['fetch', () => fetchTransport],
  ['XMLHttpRequest', () => makeXhrTransport(dom.window.XMLHttpRequest as unknown as new () => XMLHttpRequest)],
];

/**
 * The default openLogin returns true, as if the login screen had opened, which is why the code
 * 1200 row expects no toast.
 */
function clientOf(
  user: UserModel,
  options: { baseUrl: string; transport?: Transport },
  openLogin = jest.fn(() => true),
) {
  return { network: new Network({ user, openLogin }, { timeoutMs: TIMEOUT_MS, ...options }), openLogin };
}

type Outcome = { text: string } | { kind: NetworkErrorKind };

const answer = (status: number, body: string): Behaviour => ({ kind: 'answer', status, body });

describe.each(transports)('the API client over %s', (name, transport) => {
  // Only the number 1200 in a map ends the session: inside a list, or as the text "1200", it is
  // passed on without effect. Unreadable bodies still resolve with their text but raise the toast,
  // while timeouts and lost connections reject without one.
  const rows: [string, Behaviour | 'closed', Outcome, boolean, boolean][] = [
    // case, server, what the caller gets, toast, signed out and login opened
    ['a JSON map', answer(200, '{"code":1000,"data":{}}'), { text: '{"code":1000,"data":{}}' }, false, false],
    [
      'a JSON list, passed on without a code check',
      answer(200, '[{"code":1200}]'),
      { text: '[{"code":1200}]' },
      false,
      false,
    ],
    [
      'code 1200',
      answer(200, '{"code":1200,"info":"登录已过期"}'),
      { text: '{"code":1200,"info":"登录已过期"}' },
      false,
      true,
    ],
    ['code "1200" as a text', answer(200, '{"code":"1200"}'), { text: '{"code":"1200"}' }, false, false],
    ['a body that is not JSON', answer(200, '<html>网关</html>'), { text: '<html>网关</html>' }, true, false],
    ['an empty body', answer(200, ''), { text: '' }, true, false],
    ['an error status', answer(500, '{"error":"boom"}'), { kind: 'bad-status' }, true, false],
    ['no answer headers in time', { kind: 'stall-headers' }, { kind: 'connect-timeout' }, false, false],
    ['a body that does not finish in time', { kind: 'stall-body' }, { kind: 'receive-timeout' }, false, false],
    // Node tells a refused connection apart; a browser's request object does not, so there
    // the request may have gone out.
    ['a refused connection', 'closed', { kind: name === 'fetch' ? 'not-sent' : 'no-answer' }, false, false],
    ['a connection dropped after the request was read', { kind: 'cut' }, { kind: 'no-answer' }, false, false],
  ];

  it.each(rows)('%s', async (_case, behaviour, expected, toasts, signsOut) => {
    // A closed port gives an address where nothing listens; for the other rows the running server
    // is told its behaviour before the request.
    const baseUrl = behaviour === 'closed' ? `http://127.0.0.1:${await closedPort()}/` : `${own.url}/`;
    if (behaviour !== 'closed') own.behaviour = behaviour;
    const user = new UserModel();
    user.update({ id: 1, name: '小树妈妈' });
    user.updateSession('s-1', false);
    const { network, openLogin } = clientOf(user, { baseUrl, transport: transport() });

    const pending = network.getProjectConfig();
    if ('text' in expected) {
      await expect(pending).resolves.toEqual({ status: 200, data: expected.text });
    } else {
      // Turns the rejection into a value; had the call resolved, its answer would land here and
      // fail the instance check.
      const error = await pending.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkError);
      expect((error as NetworkError).kind).toBe(expected.kind);
      if (expected.kind === 'bad-status') expect((error as NetworkError).body).toBe('{"error":"boom"}');
    }
    // The whole call list is compared, so a second toast for the same failure would fail too.
    expect(toast.mock.calls).toEqual(toasts ? [[REQUEST_FAILED]] : []);
    expect(openLogin).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // The user was signed in with "s-1" above, so these two checks show whether the client cleared
    // the user or left it alone.
    expect(user.loggedIn).toBe(!signsOut);
    expect(user.session).toBe(signsOut ? null : 's-1');
  });

  it('sends the session the user had when the client was made', async () => {
    own.behaviour = answer(200, '{"code":1000}');
    const user = new UserModel();
    const before = clientOf(user, { baseUrl: own.url, transport: transport() }).network;
    user.updateSession('after-login', false);
    const after = clientOf(user, { baseUrl: own.url, transport: transport() }).network;
    // The newer client goes first, so its session heads the list; the older one was made without a
    // session and sends none, hence undefined.
    await after.getUser();
    await before.getUser();
    expect(own.sessions).toEqual(['after-login', undefined]);
  });
});

describe('a connection failure', () => {
  // True is for reasons that rule out a sent request, one of them worded in Chinese. A lost
  // connection or an empty reason leaves it open, so the result is false.
  it.each([
    ['Failed to connect to /10.0.2.2:8090', true],
    ['Unable to resolve host "api.example.com": No address associated with hostname', true],
    ['The Internet connection appears to be offline.', true],
    ['未能连接到服务器。', true],
    ['fetch failed ECONNREFUSED', true],
    ['The network connection was lost.', false],
    ['unexpected end of stream', false],
    ['', false],
  ])('%j never left: %s', (reason, expected) => {
    expect(neverSent(reason)).toBe(expected);
  });
});

describe('the API client against the stand-in', () => {
  it('a client made before a login keeps its empty session, one made after carries the new one', async () => {
    const user = new UserModel();
    const before = new Network({ user, openLogin: () => true }, { baseUrl: standIn.url });
    user.updateSession(standIn.state.newSession(1), false);
    const after = new Network({ user, openLogin: () => true }, { baseUrl: standIn.url });
    expect(JSON.parse((await after.getUser()).data)).toMatchObject({ code: 1000, id: 1 });
    expect(JSON.parse((await before.getUser()).data)).toMatchObject({ code: 1200 });
    expect(standIn.state.log.map((entry) => entry.signedIn)).toEqual([true, false]);
  });

  it('shows the failure toast when the login screen cannot be opened', async () => {
    const user = new UserModel();
    // The user has no session, so the answer is 1200; with openLogin returning false, the toast is
    // the one sign the user gets.
    const network = new Network({ user, openLogin: () => false }, { baseUrl: standIn.url });
    await network.getUser();
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED]]);
  });
});
