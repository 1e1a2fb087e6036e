/*
 * Turns app actions into calls on the analytics channel. The named event methods build a parameter
 * map and hand it to the thin wrapper, which passes the channel a method name and, where there are
 * arguments, a positional list. Notice payloads are flattened to text on the way, while share
 * types stay numbers. Callers get nothing back from any of these calls.
 */
import { umengChannel } from '../../platform/umeng';

/** Thin wrapper over the analytics channel "umeng_sdk"; every call is fire-and-forget. */
export const UmengSdk = {
  // Name and parameters travel as one two-item list, so their order matters: onGood('15') sends
  // ['ClickGood', { goodId: '15' }].
  onEvent(name: string, params: Record<string, unknown>): void {
    umengChannel.invoke('onEvent', [name, params]);
  },
  onPageStart(page: string): void {
    umengChannel.invoke('onPageStart', [page]);
  },
  onPageEnd(page: string): void {
    umengChannel.invoke('onPageEnd', [page]);
  },
  setPageCollectionModeManual(): void {
    umengChannel.invoke('setPageCollectionModeManual');
  },
};

/**
 * The text form of a value as the analytics reports show it: maps as "{key: value, ...}" in
 * their own order, texts without quotes, a missing value as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Items and map values go back through this same function, so nested data is written out too: {
  // a: [1, 'x'], d: undefined } gives {a: [1, x], d: null}.
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The app's named analytics events. */
export class UmengStatistics {
  onNotice(action: unknown, payload: Record<string, unknown>, { userId }: { userId?: number | null } = {}): void {
    const params: Record<string, string> = { action: textForm(action), payload: textForm(payload) };
    // A user id of 0 still counts as known and is sent as '0'; only null and undefined leave the
    // key out.
    if (userId !== null && userId !== undefined) params.userId = textForm(userId);
    UmengSdk.onEvent('ClickNotice', params);
  }

  onShare(type: number): void {
    // Any other number, NaN and fractions included, ends here without an event.
    if (type !== 0 && type !== 1 && type !== 2) return;
    UmengSdk.onEvent('Share', { type });
  }

  onGood(goodId: string): void {
    UmengSdk.onEvent('ClickGood', { goodId });
  }

  onDiscover(discoverId: string): void {
    UmengSdk.onEvent('ClickDiscover', { discoverId });
  }

  onBanner(bannerTitle: string): void {
    UmengSdk.onEvent('ClickBanner', { bannerTitle });
  }

  onCourse(courseId: string): void {
    UmengSdk.onEvent('ClickCourse', { courseId });
  }
}

/** Page names of the tracked screens. */
export const PageName = {
  home: 'home',
  course: 'course',
  discover: 'discover',
  my: 'my',
  login: 'login',
  lessonIndex: 'lessonAiIndex',
  lessonNode: 'lessonAinode',
  prepare: 'prepare',
  offer: 'offer',
  report: 'report',
  production: 'production',
  aboutUs: 'aboutUs',
  appointment: 'appointment',
  counselor: 'conunselor',
  guide: 'guide',
  teacher: 'teacher',
  pictureBook: 'pictureBook',
  primaryClass: 'primaryClass',
  address: 'address',
  editAddress: 'editAddress',
  order: 'order',
  orderDetail: 'orderDetail',
  orderList: 'orderList',
  goods: 'goods',
  present: 'present',
  coupon: 'coupon',
  profileEdit: 'myIndoEdit',
} as const;

/**
 * The union of the values, not of the keys: 'lessonAiIndex' fits, 'lessonIndex' does not. It
 * depends on the "as const" above, without which this would be plain string.
 */
export type PageNameValue = (typeof PageName)[keyof typeof PageName];
