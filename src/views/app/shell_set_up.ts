import type { UserModel } from '../../models/user';
import type { Network } from '../../network/network';
import { getDataFromStorage } from '../../store';
import { settings } from '../../platform/settings';
import { wechat } from '../../platform/wechat';
import { UmengSdk } from '../../widgets/analytics/umeng';
import { installNotificationHandlers } from './startup/notifications';
import { restoreSession, restoreTriggers } from './startup/session_restore';
import { checkVersion } from './startup/version_check';

export { checkVersion };

/** App-wide set-up that needs the shell; runs once per process, in this order. */
export function setUpShell(user: UserModel, network: () => Network): void {
  checkVersion(network).catch(() => {});
  UmengSdk.setPageCollectionModeManual();
  wechat.registerApp(settings.wechatAppId, settings.wechatUniversalLink).catch(() => {});
  getDataFromStorage('session')
    .then((stored) => restoreSession(stored, user, network, undefined, restoreTriggers))
    .catch(() => {});
  installNotificationHandlers(user, network);
}
