import { Platform } from 'react-native';

import type { Answer, Network } from '../../network';
import { readClassLink } from '../../network/answers/course_pages';
import { urls } from '../../platform/urls';
import { ignore, log } from '../../utils/log';
import { mayOpenOutside } from '../../utils/links';
import { showInfo, showToast } from '../../widgets/dialogs/overlay_controller';

export const NOT_STARTED = '您的课程还未开课';
export const CANNOT_OPEN = '不能访问';

/** The enter form of a lesson: the online classroom wants 2 from iOS and 3 from anywhere else. */
export function enterForm(lessonId: string, os: string): { lid: string; plat: number } {
  return { lid: lessonId, plat: os === 'ios' ? 2 : 3 };
}

async function canOpen(link: string): Promise<boolean> {
  if (!mayOpenOutside(link)) return false;
  try {
    return await urls.canOpen(link);
  } catch (error) {
    log.failure('checking the classroom link', error);
    return false;
  }
}

/**
 * Enters a lesson to come: asks the server for its classroom link and hands it to the app that
 * opens it, without waiting for that app. A failed request says what the API client says.
 */
export async function enterClass(
  network: Pick<Network, 'postLessonEnter'>,
  lessonId: string,
  os: string = Platform.OS,
): Promise<void> {
  let answer: Answer;
  try {
    answer = await network.postLessonEnter(enterForm(lessonId, os));
  } catch (error) {
    log.failure('entering a class', error);
    return;
  }
  const link = readClassLink(answer.data);
  if (link === null) {
    showToast(NOT_STARTED);
    return;
  }
  if (!(await canOpen(link))) {
    showInfo(CANNOT_OPEN);
    return;
  }
  ignore(urls.open(link));
}
