import { pushScreen } from '../../navigation/navigation';
import type { CourseLesson } from '../../network/answers/course_pages';
import { showToast } from '../../widgets/dialogs/overlay_controller';

export const NO_VIDEO = '课节视频为空';

/** Plays a lesson's video on the full-screen video page, or says that it has none yet. */
export function playLesson(lesson: CourseLesson): void {
  if (lesson.video === null) {
    showToast(NO_VIDEO);
    return;
  }
  pushScreen('VideoPlay', { url: lesson.video });
}
