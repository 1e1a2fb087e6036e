/*
 * Renders the link, spot, recording and ending steps inside the user and interaction contexts and
 * works them through presses, touches and a fake clock. Network answers come from a stub that
 * records the requests, and permissions are mocked as granted unless a test says otherwise. The
 * checks look at what the child would see, such as stars, toasts and dialogs, and at what reached
 * the server stub or the model. Dialog layers and mocked permissions outlast a test, so the tests
 * that change them put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AIClassType, InteractionModel, InteractionModelContext, type Scene } from '../models/interaction';
import { UserModel, UserModelContext } from '../models/user';
import { imagePicker } from '../platform/image_picker';
import { permissions } from '../platform/permissions';
import { dialogs } from '../widgets/dialog_host';
import { overlay } from '../widgets/overlay';
import { AIEnding } from './ending';
import { AILink } from './link';
import { AIRecording, UPLOAD_FAILED_TOAST } from './recording';
import { AISpot } from './spot';

// Granted is the default answer; a test that needs a refusal replaces it with mockResolvedValue,
// which holds until it is set again.
jest.mock('../platform/permissions', () => ({
  permissions: { status: jest.fn(async () => 'granted'), request: jest.fn(async () => 'granted'), openSettings: jest.fn(async () => {}) },
}));

const files = { q: 'file:///q.mp3', a: 'file:///a.png', b: 'file:///b.png', p: 'file:///p.png' };
/**
 * Answers queued here are used up by uploads only, in order; other requests get the standard
 * success.
 */
let answers: { status: number; body: string }[] = [];
const requests: { url: string; body: unknown }[] = [];

function wrap(model: InteractionModel, children: ReactNode) {
  const user = new UserModel();
  return (
    <UserModelContext.Provider value={user}>
      <InteractionModelContext.Provider value={model}>{children}</InteractionModelContext.Provider>
    </UserModelContext.Provider>
  );
}

const practice = (scene: Scene) => new InteractionModel(AIClassType.practice, { scenes: [scene, { type: 'choice' }], lessonId: '101', unitId: 3 });
/**
 * A layer being closed can still be in the list, so counting without this filter would include
 * dialogs already dismissed.
 */
const openLayers = () => dialogs.layers.filter((layer) => !layer.closing);
/**
 * The dialog host is one module-level object shared by the tests: a layer left behind would be
 * counted by the next test.
 */
const closeAll = () =>
  act(() => {
    dialogs.layers.forEach((layer) => {
      dialogs.close(layer.id, undefined);
      dialogs.remove(layer.id);
    });
  });
const advance = async (ms: number) => {
  // The async act also lets promise callbacks and the state updates they cause settle before the
  // test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  answers = [];
  // The array is a constant that the fetch stub writes to, so it is emptied in place.
  requests.length = 0;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  global.fetch = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
    requests.push({ url: String(url), body: init?.body });
    const upload = String(url).includes('/lesson/audio/upload/');
    // With the queue empty, shift() gives undefined and the success answer takes over; so a single
    // queued failure makes the first upload fail and the second succeed.
    const next = (upload && answers.shift()) || { status: 200, body: '{"code":1000,"data":{}}' };
    return { ok: next.status < 300, status: next.status, text: async () => next.body, blob: async () => new Blob(['x']) };
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('solved once', () => {
  test('a link scene: the right link made again in the 300 ms wait lays one overlay', async () => {
    // There is one right pair, so the first link already solves the scene.
    const scene = { type: 'link', background_color: 'FFFFFFFF', options: [[{ image: 'a' }], [{ image: 'b' }]], correct: [[0, 0]] };
    render(wrap(practice(scene), <AILink files={files} ratio={0.5} scene={scene} />));
    fireEvent.press(screen.getByTestId('link-tile-0-0'));
    fireEvent.press(screen.getByTestId('link-tile-1-0'));
    await advance(100);
    // The same pair again, tapped in the opposite order. tapTile reports it as right and solved
    // once more, since the set still holds 1 of 1, so keeping to one overlay is up to the step.
    fireEvent.press(screen.getByTestId('link-tile-1-0'));
    fireEvent.press(screen.getByTestId('link-tile-0-0'));
    await advance(299);
    expect(screen.getAllByTestId('ai-score')).toHaveLength(1);
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
  });

  test('a spot scene: a second touch inside the spot is not a second find; a miss still lowers the stars', async () => {
    // At ratio 0.5 the spot lies around (50, 50) on the screen with a radius of 20, while the
    // touches are given in screen units.
    const scene = { type: 'spot', background_color: 'FFFFFFFF', options: [{ image: 'a', size: { w: 400, h: 400 } }], spot: { position: { x: 100, y: 100 }, radius: 40 } };
    render(wrap(practice(scene), <AISpot files={files} ratio={0.5} scene={scene} />));
    const picture = screen.getByTestId('spot-picture-0');
    const touch = (x: number, y: number) => fireEvent(picture, 'responderGrant', { nativeEvent: { locationX: x, locationY: y } });
    touch(50, 50);
    await advance(100);
    touch(51, 50);
    // This touch is 20 from the middle, right on the scaled edge, and counts as the miss that
    // brings the stars from 3 down to 2.
    touch(70, 50);
    await advance(199);
    expect(screen.queryByTestId('ai-score')).toBeNull();
    // 100 + 199 + 1 = 300 ms after the first find: the later touches neither restart the wait nor
    // cut it short.
    await advance(1);
    expect(screen.getAllByTestId('ai-score')).toHaveLength(1);
    expect(screen.getAllByTestId('star-lit')).toHaveLength(2);
  });
});

describe('AIRecording submit', () => {
  const scene = { type: 'recording', image: 'p', size: { w: 600, h: 400 }, audio: 'q' };

  async function recordOnce() {
    const model = practice(scene);
    render(wrap(model, <AIRecording files={files} ratio={0.5} scene={scene} />));
    // A long press starts the recording and letting go ends it. Each is wrapped in its own async
    // act, so that the permission answer and the start have settled before the release.
    await act(async () => {
      fireEvent(screen.getByTestId('recording-mic'), 'longPress');
    });
    await act(async () => {
      fireEvent(screen.getByTestId('recording-mic'), 'pressOut');
    });
    return model;
  }

  test('stars only once the upload has the recording; a failed upload can be sent again', async () => {
    const toast = jest.spyOn(overlay, 'showToast');
    await recordOnce();
    // One failure only: the second press finds the queue empty and gets the success answer.
    answers = [{ status: 500, body: 'down' }];
    await act(async () => {
      fireEvent.press(screen.getByTestId('recording-submit'));
    });
    expect(screen.queryByTestId('ai-score')).toBeNull();
    expect(toast).toHaveBeenLastCalledWith(UPLOAD_FAILED_TOAST);
    await act(async () => {
      fireEvent.press(screen.getByTestId('recording-submit'));
    });
    expect(screen.getByTestId('ai-score')).toBeTruthy();
    const uploads = requests.filter((r) => r.url.includes('/lesson/audio/upload/'));
    // Both presses must have reached the server, which shows that the failure left the recording
    // in place and the button working.
    expect(uploads).toHaveLength(2);
    expect(toast.mock.calls.filter(([text]) => text === UPLOAD_FAILED_TOAST)).toHaveLength(1);
    // Looks at the second request, to make sure that the repeated upload carries the complete form
    // and not an empty one.
    const form = uploads[1].body as FormData;
    expect(form.get('key')).toBe('0');
    expect((form.get('file') as File).name).toBe('audio.mp3');
  });

  test('a microphone refused shows the dialog to the settings and records nothing', async () => {
    jest.mocked(permissions.request).mockResolvedValue('permanentlyDenied');
    const recorders = (jest.requireMock('../platform/recorder') as { __recorders: unknown[] }).__recorders;
    // Emptied in place, because the recorder mock holds this same array and an earlier test may
    // have left entries in it.
    recorders.length = 0;
    await recordOnce();
    expect(recorders).toHaveLength(0);
    expect(screen.queryByTestId('recording-play')).toBeNull();
    expect(openLayers()).toHaveLength(1);
    // Puts the default back, since the refusal would otherwise carry over into later tests.
    jest.mocked(permissions.request).mockResolvedValue('granted');
    closeAll();
  });
});

describe('AIEnding', () => {
  test.each([
    ['ending', { type: 'ending', audio: false, restart: false }, '下一环节', false],
    ['congratulation', { type: 'congratulation', audio: true, restart: true }, '下一部分', true],
  ])('%s scene: its next button, and the review only where offered', async (_n, scene, nextText, review) => {
    const model = new InteractionModel(AIClassType.interaction, { lessonId: '101' });
    model.setScene(scene);
    const next = jest.fn();
    render(wrap(model, <AIEnding ratio={0.5} next={next} lessonId="101" />));
    // An empty async act gives the work begun on mounting, such as the result request, time to
    // settle before the screen and the requests are checked.
    await act(async () => {});
    expect(screen.getByText(nextText)).toBeTruthy();
    expect(screen.queryByText('复习') !== null).toBe(review);
    expect(screen.queryByTestId('photo-placeholder') !== null).toBe(scene.type === 'ending');
    // Only the 'ending' scene reports a result; the congratulation must send no such request.
    expect(requests.some((r) => r.url.includes('/lesson/result/'))).toBe(scene.type === 'ending');
    fireEvent.press(screen.getByTestId('ending-next'));
    expect(next).toHaveBeenCalledTimes(1);
    // Going on also empties the model's scene, besides calling the next callback once.
    expect(model.scene).toEqual({});
  });

  test('the practice review clears the scene and starts the list over', async () => {
    const model = practice({ type: 'choice' });
    // Moving on twice takes the model away from the start of its list, so the index 0 checked
    // below shows that the restart took effect.
    model.next();
    model.next();
    // The spy passes the call on to the model, so both the call and its effect can be checked.
    const restart = jest.fn(() => model.restart());
    render(wrap(model, <AIEnding ratio={0.5} next={jest.fn()} lessonId="101" restart={restart} />));
    fireEvent.press(screen.getByText('复习'));
    await act(async () => {});
    expect(restart).toHaveBeenCalled();
    expect(model.index).toBe(0);
  });

  test.each(['denied', 'permanentlyDenied'] as const)('a photo library %s shows the dialog, not the picker', async (state) => {
    jest.mocked(permissions.status).mockResolvedValue(state);
    const model = new InteractionModel(AIClassType.interaction, { lessonId: '101' });
    model.setScene({ type: 'ending' });
    render(wrap(model, <AIEnding ratio={0.5} next={jest.fn()} lessonId="101" />));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('photo-placeholder'));
    const sheet = openLayers()[0];
    // Closing the sheet with 'gallery' stands for the user choosing that entry; the value given to
    // close is the sheet's result.
    await act(async () => dialogs.close(sheet.id, 'gallery'));
    await act(async () => {});
    expect(imagePicker.pickImage).not.toHaveBeenCalled();
    // The sheet was closed above, so the one layer still open is the dialog about the refused
    // permission.
    expect(openLayers()).toHaveLength(1);
    closeAll();
    jest.mocked(permissions.status).mockResolvedValue('granted');
  });
});
