import { Payload } from '../../../models/payload';
import type { JsonObject } from '../../../utils/json';
import { UserModel } from '../../../models/user';
import { REQUEST_FAILED, type Network } from '../../../network/network';
import { NetworkError } from '../../../network/network_error';
import { logged } from '../../../../test/logged';
import { urls } from '../../../platform/urls';
import { settings } from '../../../platform/settings';
import { showToast } from '../../../widgets/dialogs/overlay_controller';
import { UmengSdk } from '../../../widgets/analytics/umeng';
import { pushForResult, pushScreen } from '../../../navigation/navigation';
import { runNotificationAction, NO_CLASS_LINK } from './notification_actions';

jest.mock('../../../navigation/navigation', () => ({
  pushScreen: jest.fn(),
  pushForResult: jest.fn(),
}));
jest.mock('../../../widgets/dialogs/overlay_controller', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/urls', () => ({
  urls: { canOpen: jest.fn(), open: jest.fn(async () => {}), openOutside: jest.fn() },
}));

const pushScreenMock = pushScreen as jest.Mock;
const pushForResultMock = pushForResult as jest.Mock;
const onEvent = jest.spyOn(UmengSdk, 'onEvent').mockImplementation(() => {});
const postClassInEnterUrl = jest.fn();
const network = () => ({ postClassInEnterUrl }) as unknown as Network;

const SIGNED_IN_ID = 41;
const NEW_USER_ID = 77;

function userSignedIn(signedIn: boolean): UserModel {
  const user = new UserModel();
  if (signedIn) Object.assign(user, { loggedIn: true, id: SIGNED_IN_ID });
  return user;
}

/** The login screen as the user leaves it: signed in (true), refused (false) or backed out. */
function loginAnswers(user: UserModel, answer: boolean | undefined) {
  pushForResultMock.mockImplementation(async () => {
    if (answer === true) Object.assign(user, { loggedIn: true, id: NEW_USER_ID });
    return answer;
  });
}

const run = (action: unknown, data: JsonObject | null, user: UserModel) =>
  runNotificationAction(Payload.fromJson({ action, data, title: '上课提醒', body: '你的课程即将开始' }), {
    user,
    network,
  });

beforeEach(() => {
  jest.clearAllMocks();
  settings.developmentBuild = true;
});

describe('the action table', () => {
  type Case = {
    name: string;
    action: unknown;
    data: JsonObject | null;
    signedIn: boolean;
    login?: boolean | undefined;
    opens: [string, object] | null;
    reports: boolean;
    asksLogin?: boolean;
  };
  const cases: Case[] = [
    {
      name: '3 opens the page, signed out',
      action: 3,
      data: { url: 'https://qz.example/a' },
      signedIn: false,
      opens: ['WebView', { url: 'https://qz.example/a', title: '青枝Lab' }],
      reports: false,
    },
    {
      name: '4 opens goods without the event',
      action: 4,
      data: { goodId: 9 },
      signedIn: false,
      opens: ['Goods', { goodsId: 9 }],
      reports: false,
    },
    {
      name: '5 reports, then opens goods',
      action: 5,
      data: { goodId: 9 },
      signedIn: false,
      opens: ['Goods', { goodsId: 9 }],
      reports: true,
    },
    {
      name: '6 opens the node with "12" for 12',
      action: 6,
      data: { lessonId: 12, lessonType: 1 },
      signedIn: true,
      opens: ['LessonNode', { lessonId: '12', lessonType: 1 }],
      reports: true,
    },
    {
      name: '8 opens the node with a text id',
      action: 8,
      data: { lessonId: '101', lessonType: 2 },
      signedIn: true,
      opens: ['LessonNode', { lessonId: '101', lessonType: 2 }],
      reports: true,
    },
    {
      name: '7 opens the preparation page',
      action: 7,
      data: { lessonId: 12, unitId: 3 },
      signedIn: true,
      opens: ['Prepare', { unitId: 3, lessonId: '12' }],
      reports: true,
    },
    {
      name: '6 signed out, signs in',
      action: 6,
      data: { lessonId: 12, lessonType: 1 },
      signedIn: false,
      login: true,
      opens: ['LessonNode', { lessonId: '12', lessonType: 1 }],
      reports: true,
      asksLogin: true,
    },
    {
      name: '6 signed out, backs out',
      action: 6,
      data: { lessonId: 12, lessonType: 1 },
      signedIn: false,
      login: undefined,
      opens: null,
      reports: false,
      asksLogin: true,
    },
    {
      name: '7 signed out, refused',
      action: 7,
      data: { lessonId: 12, unitId: 3 },
      signedIn: false,
      login: false,
      opens: null,
      reports: false,
      asksLogin: true,
    },
    {
      name: '8 signed out, backs out',
      action: 8,
      data: { lessonId: 12, lessonType: 1 },
      signedIn: false,
      login: undefined,
      opens: null,
      reports: false,
      asksLogin: true,
    },
    {
      name: '2 does nothing',
      action: 2,
      data: { lessonId: 12, lessonType: 1 },
      signedIn: true,
      opens: null,
      reports: false,
    },
    { name: '9 does nothing', action: 9, data: { goodId: 9 }, signedIn: true, opens: null, reports: false },
    { name: '0 does nothing', action: 0, data: { goodId: 9 }, signedIn: true, opens: null, reports: false },
    { name: 'no action does nothing', action: null, data: { goodId: 9 }, signedIn: true, opens: null, reports: false },
    // arguments of the wrong type run nothing, not even the login screen
    {
      name: '6 with a fractional lesson id',
      action: 6,
      data: { lessonId: 12.5, lessonType: 1 },
      signedIn: false,
      opens: null,
      reports: false,
    },
    {
      name: '6 with a boolean lesson id',
      action: 6,
      data: { lessonId: true, lessonType: 1 },
      signedIn: false,
      opens: null,
      reports: false,
    },
    {
      name: '6 without a lesson type',
      action: 6,
      data: { lessonId: 12 },
      signedIn: false,
      opens: null,
      reports: false,
    },
    {
      name: '8 with a lesson type as text',
      action: 8,
      data: { lessonId: 12, lessonType: '1' },
      signedIn: true,
      opens: null,
      reports: false,
    },
    {
      name: '7 with a unit id as text',
      action: 7,
      data: { lessonId: 12, unitId: '3' },
      signedIn: true,
      opens: null,
      reports: false,
    },
    {
      name: '5 with a goods id as text',
      action: 5,
      data: { goodId: '9' },
      signedIn: true,
      opens: null,
      reports: false,
    },
    { name: '4 without data', action: 4, data: null, signedIn: true, opens: null, reports: false },
    {
      name: '3 with a number for the address',
      action: 3,
      data: { url: 42 },
      signedIn: true,
      opens: null,
      reports: false,
    },
    {
      name: '3 with a script address',
      action: 3,
      data: { url: 'javascript:alert(1)' },
      signedIn: true,
      opens: null,
      reports: false,
    },
    {
      name: '3 with a file address',
      action: 3,
      data: { url: 'file:///etc/hosts' },
      signedIn: true,
      opens: null,
      reports: false,
    },
    // ids of any other size or sign run nothing
    {
      name: '4 with a negative goods id',
      action: 4,
      data: { goodId: -1 },
      signedIn: true,
      opens: null,
      reports: false,
    },
    { name: '4 with goods id 0', action: 4, data: { goodId: 0 }, signedIn: true, opens: null, reports: false },
    {
      name: '5 with a goods id past the safe range',
      action: 5,
      data: { goodId: 2 ** 60 },
      signedIn: true,
      opens: null,
      reports: false,
    },
    { name: '4 with goods id 1e308', action: 4, data: { goodId: 1e308 }, signedIn: true, opens: null, reports: false },
    {
      name: '7 with a negative unit id',
      action: 7,
      data: { lessonId: 12, unitId: -3 },
      signedIn: true,
      opens: null,
      reports: false,
    },
    {
      name: '6 with a negative lesson id',
      action: 6,
      data: { lessonId: -12, lessonType: 1 },
      signedIn: false,
      opens: null,
      reports: false,
    },
    {
      name: '6 with a lesson id text that is no number',
      action: 6,
      data: { lessonId: '../12', lessonType: 1 },
      signedIn: false,
      opens: null,
      reports: false,
    },
    {
      name: '6 with a huge lesson id text',
      action: 6,
      data: { lessonId: '99999999999999999999', lessonType: 1 },
      signedIn: false,
      opens: null,
      reports: false,
    },
  ];

  it.each(cases)('$name', async ({ action, data, signedIn, login, opens, reports, asksLogin = false }) => {
    const user = userSignedIn(signedIn);
    loginAnswers(user, login);
    await run(action, data, user);

    expect(pushForResultMock).toHaveBeenCalledTimes(asksLogin ? 1 : 0);
    if (asksLogin) expect(pushForResultMock).toHaveBeenCalledWith('Login');
    expect(pushScreenMock.mock.calls).toEqual(opens ? [opens] : []);
    expect(onEvent).toHaveBeenCalledTimes(reports ? 1 : 0);
  });

  it('reports the whole payload and the id of the user who has just signed in', async () => {
    const user = userSignedIn(false);
    loginAnswers(user, true);
    await run(6, { lessonId: 12, lessonType: 1 }, user);
    expect(onEvent).toHaveBeenCalledWith('ClickNotice', {
      action: '6',
      payload: '{action: 6, data: {lessonId: 12, lessonType: 1}, title: 上课提醒, body: 你的课程即将开始}',
      userId: String(NEW_USER_ID),
    });
  });

  it('reports without a user id when nobody is signed in', async () => {
    await run(5, { goodId: 9 }, userSignedIn(false));
    expect(onEvent.mock.calls[0][1]).not.toHaveProperty('userId');
  });

  it('opens a plain-http page only in a development build', async () => {
    const page = { url: 'http://qz.example/a' };
    await run(3, page, userSignedIn(true));
    expect(pushScreenMock).toHaveBeenCalledTimes(1);
    settings.developmentBuild = false;
    await run(3, page, userSignedIn(true));
    expect(pushScreenMock).toHaveBeenCalledTimes(1);
  });
});

describe('the live class (action 1)', () => {
  const answer = (body: unknown) => ({ status: 200, data: typeof body === 'string' ? body : JSON.stringify(body) });
  const canOpen = urls.canOpen as jest.Mock;
  const openOutside = urls.openOutside as jest.Mock;
  const open = urls.open as jest.Mock;
  const link = 'https://class.example/enter?lid=12';

  it('asks for the link with the lesson id unchanged and opens it outside the app', async () => {
    postClassInEnterUrl.mockResolvedValue(answer({ code: 1000, link }));
    canOpen.mockResolvedValue(true);
    openOutside.mockResolvedValue(true);
    await run(1, { lessonId: 12 }, userSignedIn(true));
    expect(postClassInEnterUrl).toHaveBeenCalledWith(12);
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(openOutside).toHaveBeenCalledWith(link);
    expect(open).not.toHaveBeenCalled();
  });

  it('falls back to the online-classroom page when no app took the link', async () => {
    postClassInEnterUrl.mockResolvedValue(answer({ link }));
    canOpen.mockResolvedValue(true);
    openOutside.mockResolvedValue(false);
    await run(1, { lessonId: '12' }, userSignedIn(true));
    expect(open).toHaveBeenCalledWith(settings.onlineClassroomUrl);
  });

  it.each([
    ['an empty link', { code: 1000, link: '' }],
    ['no link at all', { code: 1000 }],
  ])('tells the user when the answer has %s', async (_, body) => {
    postClassInEnterUrl.mockResolvedValue(answer(body));
    await run(1, { lessonId: 12 }, userSignedIn(true));
    expect(showToast).toHaveBeenCalledWith(NO_CLASS_LINK);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['a link nothing on the phone opens', link, false],
    ['a script address', 'javascript:alert(1)', true],
    ['a data address', 'data:text/html,x', true],
    ['a file address', 'file:///sdcard/x', true],
    ['an intent address', 'intent://x#Intent;end', true],
  ])('opens nothing, silently, for %s', async (_, target, openable) => {
    postClassInEnterUrl.mockResolvedValue(answer({ link: target }));
    canOpen.mockResolvedValue(openable);
    await run(1, { lessonId: 12 }, userSignedIn(true));
    expect(openOutside).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it("hands the classroom client's own address to the platform", async () => {
    postClassInEnterUrl.mockResolvedValue(answer({ link: 'classin://join?lid=12' }));
    canOpen.mockResolvedValue(true);
    openOutside.mockResolvedValue(true);
    await run(1, { lessonId: 12 }, userSignedIn(true));
    expect(openOutside).toHaveBeenCalledWith('classin://join?lid=12');
  });

  it.each([
    ['a lost connection', new NetworkError('no-answer', 'connection reset'), [REQUEST_FAILED]],
    ['no network', new NetworkError('not-sent', 'offline'), [REQUEST_FAILED]],
    ['a failure of its own', new Error('no answer'), [REQUEST_FAILED]],
    // the client itself has said "网络请求失败" for these two
    ['an error status', new NetworkError('bad-status', 'Http status error [500]', 500, ''), []],
    ['an answer that is not JSON', answer('<html>'), []],
  ])('says and logs %s, and opens nothing', async (_case, outcome, toasts) => {
    if (outcome instanceof Error) postClassInEnterUrl.mockRejectedValueOnce(outcome);
    else postClassInEnterUrl.mockResolvedValueOnce(outcome);
    await expect(run(1, { lessonId: 12 }, userSignedIn(true))).resolves.toBeUndefined();
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(logged().join('\n')).toContain('entering the live class');
    expect(openOutside).not.toHaveBeenCalled();
  });

  it('asks nothing of the service when the user backs out of the login', async () => {
    const user = userSignedIn(false);
    loginAnswers(user, undefined);
    await run(1, { lessonId: 12 }, user);
    expect(postClassInEnterUrl).not.toHaveBeenCalled();
    expect(onEvent).not.toHaveBeenCalled();
  });
});
