import { Payload, type NoticeData } from '../../../models/payload';
import type { UserModel } from '../../../models/user';
import { REQUEST_FAILED, type Network } from '../../../network/network';
import { NetworkError } from '../../../network/network_error';
import { readEnteredClassLink } from '../../../network/answers/course_pages';
import { log } from '../../../utils/log';
import { urls } from '../../../platform/urls';
import { mayOpenOutside } from '../../../utils/links';
import { settings } from '../../../platform/settings';
import { showToast } from '../../../widgets/dialogs/overlay_controller';
import { UmengStatistics } from '../../../widgets/analytics/umeng';
import { webAddressProblem } from '../../../widgets/addresses/web_address';
import { pushForResult, pushScreen } from '../../../navigation/navigation';
import { stringOrNull, strictIntegerOrNull } from '../../../utils/json';

/** What the actions need of the tab shell: the app's user and a fresh client bound to the shell. */
export interface NotificationShell {
  user: UserModel;
  network: () => Network;
}

export const NO_CLASS_LINK = '班级信息获取失败，请联系课程顾问';
const WEB_PAGE_TITLE = '青枝Lab';

/** An id the app can open a screen with: a positive whole number that a number holds exactly. */
function idOf(value: unknown): number | null {
  const id = strictIntegerOrNull(value);
  return id !== null && id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** A lesson id as a number or as the text of one; ids of any other size or form run nothing. */
function lessonIdOf(data: NoticeData): string | number | null {
  const text = stringOrNull(data.lessonId);
  if (text !== null) return /^[0-9]+$/.test(text) && idOf(Number(text)) !== null ? text : null;
  return idOf(data.lessonId);
}

/** True when signed in; otherwise opens the login screen and answers whether it signed in. */
export async function checkLogged(user: UserModel): Promise<boolean> {
  if (user.loggedIn) return true;
  return (await pushForResult<boolean, 'Login'>('Login')) === true;
}

function report(payload: Payload, user: UserModel): void {
  new UmengStatistics().onNotice(payload.action, { ...payload.toJson() }, { userId: user.id });
}

async function enterLiveClass(lessonId: string | number, shell: NotificationShell): Promise<void> {
  let answer;
  try {
    answer = await shell.network().postClassInEnterUrl(lessonId);
  } catch (error) {
    log.failure('entering the live class', error);
    // The client has shown its toast for an error status; a failed connection it leaves silent.
    if (!(error instanceof NetworkError && error.kind === 'bad-status')) showToast(REQUEST_FAILED);
    return;
  }
  const link = readEnteredClassLink(answer.data);
  if (link === undefined) {
    log.failure('entering the live class', new NetworkError('unreadable', 'the classroom answer is not JSON'));
    return;
  }
  if (link === null) {
    showToast(NO_CLASS_LINK);
    return;
  }
  // The classroom's own client has an address of its own: only addresses that would run code
  // or reach the device's files are refused, and the platform says whether an app takes the rest.
  if (!mayOpenOutside(link)) return;
  if (!(await urls.canOpen(link))) return;
  if (await urls.openOutside(link)) return;
  await urls.open(settings.onlineClassroomUrl);
}

/**
 * Runs a tapped notification's action, pushing what it opens over whatever screen shows.
 * A payload whose arguments have the wrong types runs nothing: no sign-in, no report.
 */
export async function runNotificationAction(payload: Payload, shell: NotificationShell): Promise<void> {
  const data: NoticeData = payload.data ?? {};
  const { user } = shell;
  switch (payload.action) {
    case 1: {
      const lessonId = lessonIdOf(data);
      if (lessonId === null || !(await checkLogged(user))) return;
      report(payload, user);
      await enterLiveClass(lessonId, shell);
      return;
    }
    case 3: {
      const url = data.url;
      if (typeof url !== 'string' || webAddressProblem(url, settings.developmentBuild) !== null) return;
      pushScreen('WebView', { url, title: WEB_PAGE_TITLE });
      return;
    }
    case 4:
    case 5: {
      const goodsId = idOf(data.goodId);
      if (goodsId === null) return;
      if (payload.action === 5) report(payload, user);
      pushScreen('Goods', { goodsId });
      return;
    }
    case 6:
    case 8: {
      const lessonId = lessonIdOf(data);
      const lessonType = strictIntegerOrNull(data.lessonType);
      if (lessonId === null || lessonType === null || !(await checkLogged(user))) return;
      report(payload, user);
      pushScreen('LessonNode', { lessonId: String(lessonId), lessonType });
      return;
    }
    case 7: {
      const lessonId = lessonIdOf(data);
      const unitId = idOf(data.unitId);
      if (lessonId === null || unitId === null || !(await checkLogged(user))) return;
      report(payload, user);
      pushScreen('Prepare', { unitId, lessonId: String(lessonId) });
      return;
    }
    default:
      return;
  }
}
