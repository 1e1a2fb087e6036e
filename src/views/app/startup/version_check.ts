import { appInfo } from '../../../platform/app_info';
import { urls } from '../../../platform/urls';
import type { Network } from '../../../network/network';
import { readVersionOffer } from '../../../network/answers/app_start';
import { log } from '../../../utils/log';
import { loadAlertDialog } from '../alert_dialog_loader';

let dialogOpen = false;

/** Opens `url` when the platform can; an address it cannot open is ignored. */
export async function launchUrl(url: string): Promise<void> {
  if (await urls.canOpen(url)) urls.open(url).catch((error: unknown) => log.failure('opening the store', error));
}

/**
 * Asks the service whether a newer version must be installed. When it names one, the only ways
 * on are to update or to leave: declining ends the app where the platform allows it. Checks
 * that arrive while the dialog is up show no second one.
 */
export async function checkVersion(network: () => Network): Promise<void> {
  const manifest = await appInfo.getBuildNumber();
  const answer = await network().getAppVersionUpdate({ manifest, device: appInfo.os === 'ios' ? 'ios' : 'android' });
  const offer = readVersionOffer(answer.data);
  if (offer === null || dialogOpen) return;

  dialogOpen = true;
  let accepted: boolean | undefined;
  try {
    const AlertDialogWidget = await loadAlertDialog();
    accepted = await new AlertDialogWidget('提示', offer.desc, '取消', '立即更新', 'left').openAlertDialog();
  } finally {
    dialogOpen = false;
  }
  if (accepted !== true) {
    appInfo.exitApp();
    return;
  }
  await launchUrl(offer.url);
}
