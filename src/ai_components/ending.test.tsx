/*
 * Checks the last step of a unit: its buttons, and the work photo with its upload. Each test puts
 * a model in place, renders AIEnding with the scene as readEnding types it, taps, and then looks
 * at the screen, the model, the open dialogs or the requests that the fetch stub recorded. The
 * photo tests go through the dialog host by closing the sheet with 'gallery' as its result, while
 * permissions are mocked. Empty async act calls let pending promises settle before a check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { practiceModel, renderStep, stubFetch, type SentRequest } from '../../test/step_kit';
import { withFakeClock } from '../../test/timers';
import { AIClassType, InteractionModel } from '../models/interaction';
import { imagePicker } from '../platform/image_picker';
import { permissions } from '../platform/permissions';
import { dialogs } from '../widgets/dialogs/dialog_host';
import { AIEnding } from './ending';
import { readEnding } from './scene_records';

jest.mock('../platform/permissions', () => ({
  permissions: {
    status: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
    openSettings: jest.fn(async () => {}),
  },
}));

let requests: SentRequest[] = [];

/**
 * A closed layer can stay in the list while it closes, so the first layer alone might be one that
 * is already on its way out.
 */
const openLayers = () => dialogs.layers.filter((layer) => !layer.closing);
/**
 * The dialog host is shared by the tests of this file: a layer left behind could be the first that
 * openLayers finds in the next one.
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
  jest.mocked(imagePicker.pickImage).mockClear();
  requests = stubFetch();
});

describe('AIEnding', () => {
  test.each([
    ['ending', { type: 'ending', audio: false, restart: false }, '下一环节', false],
    ['congratulation', { type: 'congratulation', audio: true, restart: true }, '下一部分', true],
  ])('%s scene: its next button, and the review only where offered', async (_n, scene, nextText, review) => {
    const model = new InteractionModel(AIClassType.interaction, { lessonId: '101' });
    model.setScene(scene);
    const next = jest.fn();
    renderStep(<AIEnding ratio={0.5} scene={readEnding(model.scene)} next={next} lessonId="101" />, { model });
    await act(async () => {});
    expect(screen.getByText(nextText)).toBeTruthy();
    expect(screen.queryByText('复习') !== null).toBe(review);
    // Only the ending scene offers a work photo and asks the server for the lesson result as it
    // appears.
    expect(screen.queryByTestId('photo-placeholder') !== null).toBe(scene.type === 'ending');
    expect(requests.some((r) => r.url.includes('/lesson/result/'))).toBe(scene.type === 'ending');
    fireEvent.press(screen.getByTestId('ending-next'));
    expect(next).toHaveBeenCalledTimes(1);
    // The next callback is a bare mock here, so the step itself must have emptied the scene.
    expect(model.scene).toEqual({});
  });

  test('the practice review clears the scene and starts the list over', async () => {
    const model = practiceModel({ type: 'choice' });
    model.next();
    model.next();
    // A mock around the real restart, so that both the call and its effect on the index can be
    // checked.
    const restart = jest.fn(() => model.restart());
    renderStep(
      <AIEnding ratio={0.5} scene={readEnding(model.scene)} next={jest.fn()} lessonId="101" restart={restart} />,
      { model },
    );
    fireEvent.press(screen.getByText('复习'));
    await act(async () => {});
    expect(restart).toHaveBeenCalled();
    expect(model.index).toBe(0);
  });

  test.each([
    ['an error status', { status: 500, body: 'down' }],
    ['an answer that is no success', { status: 200, body: '{"code":1001,"info":"保存失败"}' }],
  ])('a work photo whose upload meets %s says so, stays, and is sent again by a tap', async (_what, failure) => {
    const answers = [failure, { status: 200, body: '{"code":1000,"data":{"img":"/app/ai/uploads/w.jpg"}}' }];
    // Each upload takes the next answer, first the failure and then the success. The endsWith test
    // leaves out the request made on display, whose address contains this path but goes on after
    // it.
    requests = stubFetch((url) => (url.endsWith('/lesson/result/') ? answers.shift() : undefined));
    const uploads = () => requests.filter((r) => r.url.endsWith('/lesson/result/'));
    const model = new InteractionModel(AIClassType.interaction, { lessonId: '101' });
    model.setScene({ type: 'ending' });
    renderStep(<AIEnding ratio={0.5} scene={readEnding(model.scene)} next={jest.fn()} lessonId="101" />, { model });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('photo-placeholder'));
    await act(async () => dialogs.close(openLayers()[0].id, 'gallery'));
    await act(async () => {});
    expect(screen.getByTestId('photo-chosen')).toBeTruthy();
    expect(uploads()).toHaveLength(1);
    const retry = screen.getByRole('button', { name: '作品照片上传失败，请重试' });

    fireEvent.press(retry);
    await act(async () => {});
    expect(uploads()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '作品照片上传失败，请重试' })).toBeNull();
    expect(screen.getByTestId('photo-chosen')).toBeTruthy();
    closeAll();
  });

  test.each(['denied', 'permanentlyDenied'] as const)(
    'a photo library %s shows the dialog, not the picker',
    async (state) => {
      jest.mocked(permissions.status).mockResolvedValue(state);
      const model = new InteractionModel(AIClassType.interaction, { lessonId: '101' });
      model.setScene({ type: 'ending' });
      renderStep(<AIEnding ratio={0.5} scene={readEnding(model.scene)} next={jest.fn()} lessonId="101" />, { model });
      await act(async () => {});
      fireEvent.press(screen.getByTestId('photo-placeholder'));
      const sheet = openLayers()[0];
      await act(async () => dialogs.close(sheet.id, 'gallery'));
      await act(async () => {});
      expect(imagePicker.pickImage).not.toHaveBeenCalled();
      // The sheet is closed and no longer counts, so the one open layer is the dialog shown in
      // place of the picker.
      expect(openLayers()).toHaveLength(1);
      closeAll();
      // The value set by mockResolvedValue lasts beyond this test, and the mockClear in beforeEach
      // touches only the picker.
      jest.mocked(permissions.status).mockResolvedValue('granted');
    },
  );
});
