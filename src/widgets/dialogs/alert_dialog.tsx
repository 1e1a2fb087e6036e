import { showDialog } from './dialog_host';
import { palette } from '../../theme/palette';
import { AlertBox } from './alert_box';

export type DialogTextAlign = 'center' | 'left';

/**
 * A yes-or-no question in an iOS-style alert. Make one, call `openAlertDialog` once and act
 * only when it answers true: false is cancel, undefined a close by other means (system back).
 */
export class AlertDialogWidget {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly cancelText: string,
    readonly confirmText: string,
    readonly textAlign: DialogTextAlign,
  ) {}

  openAlertDialog(): Promise<boolean | undefined> {
    return showDialog<boolean>((close) => <AlertBox dialog={this} close={close} />, {
      barrierColor: palette.black54,
      barrierDismissible: false,
    });
  }
}
