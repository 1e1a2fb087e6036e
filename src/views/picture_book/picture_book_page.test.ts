/*
 * Calls playLesson with navigation and the toast mocked, and compares both call lists in full, so
 * each case proves its one effect and that the other did not happen.
 */
import { pushScreen } from '../../navigation/navigation';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { playLesson, NO_VIDEO } from './picture_book_logic';

jest.mock('../../navigation/navigation', () => ({ pushScreen: jest.fn() }));

const lesson = (video: string | null) => ({
  lessonId: '401',
  name: '小水滴',
  picture: '',
  index: '1',
  dateWeek: '',
  video,
});

it.each([
  ['/app/ai/video/test.mp4', [['VideoPlay', { url: '/app/ai/video/test.mp4' }]], []],
  [null, [], [[NO_VIDEO]]],
])('a lesson with the video %p opens the video page or says it has none', (video, pushes, toasts) => {
  const toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
  playLesson(lesson(video));
  expect((pushScreen as jest.Mock).mock.calls).toEqual(pushes);
  expect(toast.mock.calls).toEqual(toasts);
  // The pushScreen mock is shared by both cases, so without this the null case would still count
  // the first one's push.
  (pushScreen as jest.Mock).mockClear();
  toast.mockRestore();
});
