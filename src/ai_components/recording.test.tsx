/*
 * Drives the recording step through its microphone, submit and permission paths with faked
 * permissions and network. A helper makes one recording by a long press and a release, each in its
 * own async act so that the promises behind it settle before the next event. Upload replies come
 * from a queue that a test fills just before it submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { practiceModel, renderStep, stepScene, stubFetch, type SentRequest } from '../../test/step_kit';
import { withFakeClock } from '../../test/timers';
import { permissions } from '../platform/permissions';
import { dialogs } from '../widgets/dialogs/dialog_host';
import { overlay } from '../widgets/dialogs/overlay_controller';
import { AIRecording } from './recording';
import { UPLOAD_FAILED_TOAST } from './recording_texts';

// Jest hoists this call above the imports, so the step already gets the fake permissions when it
// loads.
jest.mock('../platform/permissions', () => ({
  permissions: {
    status: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
    openSettings: jest.fn(async () => {}),
  },
}));

const files = { q: 'file:///q.mp3', a: 'file:///a.png', b: 'file:///b.png', p: 'file:///p.png' };
let answers: { status: number; body: string }[] = [];
let requests: SentRequest[] = [];

const openLayers = () => dialogs.layers.filter((layer) => !layer.closing);
/**
 * The dialog host is shared by the tests, so a layer left open would be counted by a later one;
 * each is closed and then removed.
 */
const closeAll = () =>
  act(() => {
    dialogs.layers.forEach((layer) => {
      dialogs.close(layer.id, undefined);
      dialogs.remove(layer.id);
    });
  });

withFakeClock();
beforeEach(() => {
  answers = [];
  // The queue is read when a request arrives, so a test may assign answers after rendering. Once
  // it is empty, shift gives undefined, as for any other address.
  requests = stubFetch((url) => (url.includes('/lesson/audio/upload/') ? answers.shift() : undefined));
});

describe('AIRecording submit', () => {
  const scene = { type: 'recording', image: 'p', size: { w: 600, h: 400 }, audio: 'q' };

  async function recordOnce() {
    const model = practiceModel(scene);
    renderStep(<AIRecording files={files} ratio={0.5} scene={stepScene('recording', scene)} />, { model });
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
    // Only the first upload gets this reply; the second press finds the queue empty and succeeds.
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
    expect(uploads).toHaveLength(2);
    // Counting the calls shows that the second, successful upload brought no further failure
    // toast.
    expect(toast.mock.calls.filter(([text]) => text === UPLOAD_FAILED_TOAST)).toHaveLength(1);
    const form = uploads[1].body as FormData;
    expect(form.get('key')).toBe('0');
    expect((form.get('file') as File).name).toBe('audio.mp3');
  });

  test('a microphone refused shows the dialog to the settings and records nothing', async () => {
    jest.mocked(permissions.request).mockResolvedValue('permanentlyDenied');
    const recorders = (jest.requireMock('../platform/recorder') as { __recorders: unknown[] }).__recorders;
    // Emptied first, so that the zero expected below speaks for this press alone.
    recorders.length = 0;
    await recordOnce();
    expect(recorders).toHaveLength(0);
    expect(screen.queryByTestId('recording-play')).toBeNull();
    expect(openLayers()).toHaveLength(1);
    // mockResolvedValue stays in force after the test, so the granted answer is put back.
    jest.mocked(permissions.request).mockResolvedValue('granted');
    closeAll();
  });
});
