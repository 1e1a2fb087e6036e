/*
 * Checks how many stars a score lights and how the share flow behaves from tap to recorded share.
 * The flow, the overlay controller and the share sheet object are the real ones; the API client,
 * WeChat and the permissions are replaced. Each test builds a flow over a recording client, taps
 * share, lets the promises run and then looks at the recorded calls, the sheets opened and the
 * overlay's state. Time is faked, so the ten-second guard can be crossed at once.
 */
import type { Answer, Network } from '../../network';
import { permissions } from '../../platform/permissions';
import { wechat } from '../../platform/wechat';
import { overlay } from '../../widgets/dialogs/overlay_controller';
import { ShowShareWidget } from '../../widgets/dialogs/show_share';
import { ReportShareFlow, SHARE_GUARD_MS, starsOf } from './report_logic';

// Jest lifts these mocks above the imports, so the share sheet reaches the fake WeChat and
// permissions even though it is imported further up.
jest.mock('../../platform/wechat', () => ({ wechat: { shareImage: jest.fn(), registerApp: jest.fn() } }));
jest.mock('../../platform/permissions', () => ({
  permissions: { status: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));

const shareImage = jest.mocked(wechat.shareImage);
const REPORT_PICTURE = 'https://cdn.example.com/report.png';

/**
 * The body travels as JSON text, since the flow reads the address out of the answer's text. The
 * cast covers the fields that are left out.
 */
const answer = (body: unknown): Answer => ({ status: 200, data: JSON.stringify(body) }) as Answer;

/** A stand-in for the API client: every call is recorded; the AI report answers as told. */
function fakeNetwork(aiReport: () => Promise<Answer> = async () => answer({ code: 1000, share_url: REPORT_PICTURE })) {
  const posts: { op: string; map: unknown }[] = [];
  const client = {
    postLessonAiReport: jest.fn((map: unknown) => {
      // Recorded before the answer is produced, so a request that never settles still counts.
      posts.push({ op: 'ai_report', map });
      return aiReport();
    }),
    postLessonUnitDone: jest.fn(async (map: unknown) => {
      posts.push({ op: 'unit_done', map });
      return answer({ code: 1000 });
    }),
    postLessonShare: jest.fn(async (map: unknown) => {
      posts.push({ op: 'share', map });
      return answer({ code: 1000 });
    }),
  };
  // The client has only the three calls the flow can lead to; any other would throw.
  return { posts, network: () => client as unknown as Network };
}

/**
 * Each call gives a fresh flow with its own lock, but the overlay it drives is shared by the whole
 * module.
 */
function makeFlow(network: () => Network) {
  const sheets: ShowShareWidget[] = [];
  const emitNodeReload = jest.fn();
  const flow = new ReportShareFlow({
    network,
    lessonId: '101',
    unitId: 5,
    showLoading: () => overlay.showLoading(),
    dismissLoading: () => overlay.dismiss(),
    showToast: (text) => overlay.showToast(text),
    // The real sheet object, without drawing it: its options are run by hand below.
    openShareSheet: (imgUrl, onShared) => sheets.push(new ShowShareWidget(0, { imgUrl, callBack: onShared })),
    emitNodeReload,
  });
  return { flow, sheets, emitNodeReload };
}

const settle = async () => {
  // Waits by promise turns alone. A wait built on setTimeout would hang here, because the fake
  // clock moves only when a test advances it.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The overlay outlives a test, so one left showing would spoil the next test's checks.
  overlay.dismiss();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the stars', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
  ])('lesson score %i lights %i stars', (score, lit) => {
    expect(starsOf(score).filter(Boolean)).toHaveLength(lit);
  });
});

describe('sharing the report', () => {
  // Each row holds a name, the option tapped, what WeChat reports and the calls expected
  // afterwards. Only a completed WeChat share posts anything: first the unit as done, then the
  // share with the option's number as its type. A cancelled share, a failed one and a save to the
  // album post nothing.
  it.each([
    [
      'WeChat chat, shared',
      0,
      'success',
      [
        { op: 'unit_done', map: { lesson_id: '101', unit_id: 5, score: 1 } },
        { op: 'share', map: { lesson_id: '101', types: 0 } },
      ],
    ],
    [
      'WeChat moments, shared',
      1,
      'success',
      [
        { op: 'unit_done', map: { lesson_id: '101', unit_id: 5, score: 1 } },
        { op: 'share', map: { lesson_id: '101', types: 1 } },
      ],
    ],
    ['WeChat chat, cancelled in WeChat', 0, 'cancel', []],
    ['WeChat moments, WeChat failed', 1, 'error', []],
    ['saved to the album', 2, 'success', []],
  ])('%s: posts what the option earned', async (_case, option, outcome, expected) => {
    // WeChat's three outcomes take three forms: true for shared, false for cancelled, an exception
    // for failed.
    shareImage.mockImplementation(async () => {
      if (outcome === 'error') throw new Error('WeChat failed');
      return outcome === 'success';
    });
    jest.mocked(permissions.status).mockResolvedValue('denied');
    const { posts, network } = fakeNetwork();
    const { flow, sheets, emitNodeReload } = makeFlow(network);

    flow.showShare();
    await settle();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].imgUrl).toBe(REPORT_PICTURE);

    if (option === 2) {
      // the storage dialog is not what is tested here; the option must post nothing either way
      void sheets[0].onTapBtn(2);
    } else {
      await sheets[0].onTapBtn(option);
    }
    await settle();
    // The request for the picture is common to every row and is left out, so the list holds just
    // what the option caused. The comparison also fixes the order of the two calls.
    expect(posts.filter((p) => p.op !== 'ai_report')).toEqual(expected);
    // Two posts still mean one reload, because the reload hangs on marking the unit done and not
    // on recording the share.
    expect(emitNodeReload).toHaveBeenCalledTimes(expected.length > 0 ? 1 : 0);
  });

  it('asks once while the AI report is on its way, and frees the screen after ten seconds without an answer', async () => {
    const { posts, network } = fakeNetwork(() => new Promise<Answer>(() => {}));
    const { flow } = makeFlow(network);

    flow.showShare();
    // The first tap closed the lock before this one, so it returns without sending a request.
    flow.showShare();
    expect(posts.filter((p) => p.op === 'ai_report')).toHaveLength(1);
    expect(overlay.state.kind).toBe('loading');

    // The promise never settles, so only the guard can remove the overlay and open the lock. The
    // tap after it sends the second request.
    jest.advanceTimersByTime(SHARE_GUARD_MS);
    expect(overlay.state.kind).toBe('none');
    flow.showShare();
    expect(posts.filter((p) => p.op === 'ai_report')).toHaveLength(2);
  });

  it('removes the overlay at once when the AI report fails, and lets the next tap ask again', async () => {
    let fail = true;
    const { posts, network } = fakeNetwork(async () => {
      if (fail) throw new Error('no answer');
      return answer({ share_url: REPORT_PICTURE });
    });
    const { flow, sheets } = makeFlow(network);

    flow.showShare();
    await settle();
    // The clock has not moved, so the overlay was removed by the failure itself and not by the
    // guard.
    expect(overlay.state.kind).toBe('none');
    expect(sheets).toHaveLength(0);

    fail = false;
    flow.showShare();
    await settle();
    expect(posts.filter((p) => p.op === 'ai_report')).toHaveLength(2);
    expect(sheets).toHaveLength(1);
  });

  it('leaves an overlay shown after the answer alone when the ten seconds pass', async () => {
    const { network } = fakeNetwork();
    const { flow } = makeFlow(network);
    flow.showShare();
    await settle();
    // the share sheet's own overlay while it hands the picture to WeChat
    overlay.showLoading();
    // If the answer had left the guard running, it would fire now and dismiss the second overlay,
    // and the state would be "none".
    jest.advanceTimersByTime(SHARE_GUARD_MS);
    expect(overlay.state.kind).toBe('loading');
  });
});
