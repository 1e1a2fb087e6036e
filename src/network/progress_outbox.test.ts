/*
 * Runs the progress outbox together with the API client against a local dev server, through a
 * transport that can be made to fail. A post that fails goes into the outbox's store, and the next
 * answered request starts a replay in the background. Tests therefore let that replay finish
 * before they compare the server's request log and what is still pending. One server serves the
 * whole run, and its state is reset before each test, which the exact log comparisons rely on.
 */
import { startDevServer, type DevServer } from '../../dev-api/server';
import { UserModel } from '../models/user';
import { Network } from './network';
import { NetworkError } from './network_error';
import { ProgressOutbox } from './progress_outbox';
import { fetchTransport, type Transport } from './transport';

let standIn: DevServer;

beforeAll(async () => {
  standIn = await startDevServer({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

/** Storage that outlives an outbox object, as the device's storage outlives the process. */
function memoryStore() {
  // A missing key reads as null, which the outbox takes as an empty list.
  const values = new Map<string, string>();
  return {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
  };
}

/** A network that drops every request while `down` is true and passes the rest to the stand-in. */
function flakyNetwork() {
  // An object rather than a bare boolean, so that a test can flip `down` later and the transport,
  // which reads it at each request, sees the change.
  const link = { down: false };
  const transport: Transport = (request, timeout) =>
    link.down ? Promise.reject(new NetworkError('no-answer', 'offline')) : fetchTransport(request, timeout);
  return { link, transport };
}

async function signedIn(userId = 1) {
  // A replay needs a signed-in user whose id equals the one stored with the post. The session must
  // be set before a client is made, because the constructor copies it.
  const user = new UserModel();
  user.update({ id: userId });
  user.updateSession(standIn.state.newSession(userId), false);
  return user;
}

const posted = (path: string) =>
  standIn.state.log.filter((entry) => entry.path === path).map((entry) => Object.fromEntries(entry.form));

/** Lets the replay that an answered request starts run to its end. */
async function settle(outbox: ProgressOutbox) {
  // The client does not hand out the replay's promise, so this waits at least 100 ms (20 rounds of
  // 5 ms). Reading the pending posts then queues behind any storage change already in the chain.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  await outbox.pending();
}

describe('lesson progress that the network drops', () => {
  it('is kept, sent again in order once a request is answered, and never sent twice', async () => {
    const store = memoryStore();
    const outbox = new ProgressOutbox(store);
    const { link, transport } = flakyNetwork();
    const user = await signedIn();
    // A fresh client for each request, as at the request sites; the shared outbox carries the
    // posts from one to the next.
    const client = () => new Network({ user, openLogin: () => true }, { baseUrl: standIn.url, transport, outbox });

    link.down = true;
    // The client stores the post before it rethrows, so once the rejection is seen the post is
    // already pending.
    await expect(client().postInteractScore('101', 2, 8, 4)).rejects.toBeInstanceOf(NetworkError);
    await expect(client().postLessonUnitDone({ lesson_id: '101', unit_id: 2, score: 1 })).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect((await outbox.pending()).map((post) => post.path)).toEqual([
      '/lesson/interact/score/',
      '/lesson/unit/done/',
    ]);

    // a request that fails too sends nothing again
    await expect(client().getProjectConfig()).rejects.toBeInstanceOf(NetworkError);
    expect(posted('/lesson/interact/score/')).toEqual([]);

    link.down = false;
    // This resolves without waiting for the replay it starts. The replayed posts are answered
    // requests too, but the replay each would start returns at once while the first is running.
    await client().getProjectConfig();
    await settle(outbox);
    expect(posted('/lesson/interact/score/')).toEqual([{ lesson_id: '101', unit_id: '2', key: '8', score: '4' }]);
    expect(posted('/lesson/unit/done/')).toEqual([{ lesson_id: '101', unit_id: '2', score: '1' }]);
    // Leaves out the config requests, so only the order of the progress posts is compared.
    const order = standIn.state.log.map((entry) => entry.path).filter((path) => path.startsWith('/lesson/'));
    expect(order).toEqual(['/lesson/interact/score/', '/lesson/unit/done/']);
    expect(await outbox.pending()).toEqual([]);

    await client().getProjectConfig();
    await client().getProjectConfig();
    await settle(outbox);
    expect(posted('/lesson/interact/score/')).toHaveLength(1);
    expect(posted('/lesson/unit/done/')).toHaveLength(1);
  });

  it('outlives the process: the next start sends what the last one kept', async () => {
    const store = memoryStore();
    const { link, transport } = flakyNetwork();
    const user = await signedIn();
    link.down = true;
    // The two outboxes share nothing but the store, so the second can learn of the post only by
    // reading it there.
    const first = new ProgressOutbox(store);
    await new Network({ user, openLogin: () => true }, { baseUrl: standIn.url, transport, outbox: first })
      .postLessonUnitDone({ lesson_id: '102', unit_id: 5, score: 1 })
      .catch(() => undefined);

    link.down = false;
    const afterRestart = new ProgressOutbox(store);
    await new Network(
      { user, openLogin: () => true },
      { baseUrl: standIn.url, transport, outbox: afterRestart },
    ).getAppVersionUpdate({
      manifest: 142,
      device: 'android',
    });
    await settle(afterRestart);
    expect(posted('/lesson/unit/done/')).toEqual([{ lesson_id: '102', unit_id: '5', score: '1' }]);
    expect(await afterRestart.pending()).toEqual([]);
  });

  it("stops at a post still unanswered, keeps others' posts for them, and drops what the service refused", async () => {
    const store = memoryStore();
    const outbox = new ProgressOutbox(store);
    await outbox.add('/lesson/unit/done/', { lesson_id: 'A', unit_id: 1, score: 1 }, 1);
    await outbox.add('/lesson/unit/done/', { lesson_id: 'B', unit_id: 1, score: 1 }, 2);
    await outbox.add('/lesson/interact/score/', { lesson_id: 'C', unit_id: 1, key: 0, score: 4 }, 1);
    await outbox.add('/lesson/unit/done/', { lesson_id: 'D', unit_id: 1, score: 1 }, 1);

    const sent: string[] = [];
    // A is answered and removed, B is skipped as user 2's, and C is unanswered, which ends the
    // replay before D. That leaves B, C and D.
    const outcomes = ['answered', 'unanswered'] as const;
    await outbox.replay(1, async (post) => {
      sent.push(String(Object.fromEntries(post.form).lesson_id));
      return outcomes[sent.length - 1] ?? 'answered';
    });
    expect(sent).toEqual(['A', 'C']);
    expect((await outbox.pending()).map((post) => Object.fromEntries(post.form).lesson_id)).toEqual(['B', 'C', 'D']);

    // Without a user the replay returns before reading anything, so even a sender that would
    // answer every post removes none.
    await outbox.replay(null, async () => 'answered');
    expect(await outbox.pending()).toHaveLength(3);
  });

  // The same answer keeps or drops a post alike whether it came live or during a replay.
  it.each<[string, number, string, boolean]>([
    ['a readable answer, even a refusal in its code', 200, '{"code":1001,"info":"no"}', false],
    ['a refusal by status', 404, 'not found', false],
    ['a server failure', 500, '', true],
    ['a gateway page instead of JSON', 200, '<html>502</html>', true],
    ['an empty body', 200, '', true],
    ['a list', 200, '[]', true],
  ])('%s: kept %s', async (_case, status, text, kept) => {
    const user = await signedIn();
    const transport: Transport = async () => ({ status, text });
    const live = new ProgressOutbox(memoryStore());
    await new Network({ user, openLogin: () => true }, { baseUrl: standIn.url, transport, outbox: live })
      .postInteractScore('L', 1, 1, 4)
      .catch(() => undefined);
    expect(await live.pending()).toHaveLength(kept ? 1 : 0);

    const replayed = new ProgressOutbox(memoryStore());
    await replayed.add('/lesson/interact/score/', { lesson_id: 'L', unit_id: 1, key: 1, score: 4 }, 1);
    // Only lesson paths get the case's answer. The config request must reach the server and
    // succeed, since a failing status there would throw before any replay began.
    const replayTransport: Transport = async (request, timeout) =>
      request.url.includes('/lesson/') ? { status, text } : fetchTransport(request, timeout);
    await new Network(
      { user, openLogin: () => true },
      { baseUrl: standIn.url, transport: replayTransport, outbox: replayed },
    ).getProjectConfig();
    await settle(replayed);
    expect(await replayed.pending()).toHaveLength(kept ? 1 : 0);
  });
});
