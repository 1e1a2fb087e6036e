import type { UserModel } from '../../models/user';
import type { Network, RequestMap } from '../../network';
import { savedUserOf, studentProfileOf, type Sex } from '../../network/answers/account';
import { calendarDateOf, formatDate, type CalendarDate } from '../../utils/calendar_date';
import { log } from '../../utils/log';
import type { DateBounds } from '../../widgets/lists/date_wheel_logic';

/** What the form holds: read once from the user when it opens, then as the parent edits it. */
export interface ProfileDraft {
  name: string;
  sex: Sex | null;
  birthday: CalendarDate | null;
  /** The local file of a newly chosen avatar, uploaded with the save. */
  picked: string | null;
}

export function draftOf(user: UserModel): ProfileDraft {
  const { name, sex, birthday } = studentProfileOf(user.student);
  return { name, sex, birthday, picked: null };
}

/**
 * The birthday wheel's limits, from the moment the popup is built: a child between about three
 * and twelve years old; the wheel starts about five years back when no birthday is set.
 */
export function birthdayBounds(now: Date): DateBounds & { fallback: CalendarDate } {
  return {
    earliest: calendarDateOf(now, -4500),
    latest: calendarDateOf(now, -1100),
    fallback: calendarDateOf(now, -1827),
  };
}

/**
 * The request of "/my/info/update/": "name" as typed, "birth", "sex" as "1" or "0", and "head"
 * (the local file) only with a newly chosen avatar. A form without a birthday or a sex cannot
 * be sent: the service takes neither as empty, so the parent is asked for it instead.
 */
export function profileRequest(draft: ProfileDraft): { map: RequestMap } | { refused: string } {
  if (!draft.birthday) return { refused: '请选择宝贝生日' };
  if (draft.sex === null) return { refused: '请选择宝贝性别' };
  const map: RequestMap = { name: draft.name, birth: formatDate(draft.birthday), sex: String(draft.sex) };
  if (draft.picked) map.head = draft.picked;
  return { map };
}

export interface ProfileSaveDeps {
  network: () => Network;
  user: UserModel;
  showLoading(): void;
  /** A plain toast; it takes the place of the loading indicator. */
  toast(text: string): void;
  close(): void;
}

/**
 * "保 存": one request at a time under the loading indicator; the saved record is merged into
 * the user and the form closes. A failure keeps everything entered and the button usable.
 */
export class ProfileSave {
  private busy = false;

  constructor(private readonly deps: ProfileSaveDeps) {}

  async submit(draft: ProfileDraft): Promise<void> {
    if (this.busy) return;
    const request = profileRequest(draft);
    if ('refused' in request) {
      this.deps.toast(request.refused);
      return;
    }
    this.deps.showLoading();
    this.busy = true;
    try {
      const answer = await this.deps.network().postUserInfo(request.map);
      const saved = savedUserOf(answer.data);
      if (!saved) throw new Error('the answer holds no user record');
      this.deps.user.update(saved);
    } catch (error) {
      this.busy = false;
      log.failure('saving the profile', error);
      this.deps.toast('保存失败');
      return;
    }
    this.busy = false;
    this.deps.toast('保存成功');
    this.deps.close();
  }
}
