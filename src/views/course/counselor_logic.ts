import { clipboard } from '../../platform/clipboard';
import { urls } from '../../platform/urls';
import { ignore, log } from '../../utils/log';
import { dialAddress } from '../../utils/links';
import { showError, showSuccess } from '../../widgets/dialogs/overlay_controller';

export const COPIED = '已复制老师微信号到剪切板';
export const COPY_FAILED = '复制失败，请长按微信号复制';
const WECHAT = 'weixin://';

/** The page's two modes: the family's course adviser (no `isAi`) and the camp's teacher. */
export function counselorTitle(isAi: string | undefined): string {
  return isAi === undefined ? '课程顾问' : '加入训练营';
}

/** The adviser's query: the bare key "is_ai" for the course adviser, else its value. */
export function consultQuery(isAi: string | undefined): { is_ai: string | null } {
  return { is_ai: isAi ?? null };
}

export function greeting(isAi: string | undefined, nick: string): string {
  if (isAi === undefined) {
    return `HI，你好!欢迎加入青枝Lab科学实验室,我是${nick}, 是您和您的孩子在青枝Lab的专属课程顾问，接下来的课程将由我来陪小朋友一起度过。现在快来添加我微信,让我们一起开始接下来的学习！`;
  }
  return '您好，请添加我的微信，我将负责您孩子在接下来几天的学习，我会通过微信反馈孩子的学习情况。';
}

/** Opens an address in the app that takes it, when there is one; it does not wait for that app. */
export async function launchUrl(url: string): Promise<void> {
  try {
    if (await urls.canOpen(url)) ignore(urls.open(url));
  } catch (error) {
    log.failure('opening an address', error);
  }
}

/** Copies the adviser's WeChat id, then opens WeChat and says so at once. */
export async function copyWeChatId(phone: string): Promise<void> {
  if (phone === '') return;
  if (!(await clipboard.setString(phone).catch(() => false))) {
    showError(COPY_FAILED);
    return;
  }
  ignore(launchUrl(WECHAT));
  showSuccess(COPIED);
}

/** Calls the adviser, when the answer's number is a phone number at all. */
export function dialAdviser(phone: string): void {
  const address = dialAddress(phone);
  if (address !== null) ignore(launchUrl(address));
}
