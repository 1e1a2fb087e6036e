import { AlertDialogWidget } from '../../widgets/dialogs/alert_dialog';

/** The alert dialog, which on the phone is part of the one bundle (the web loads it with the screens' chunk). */
export const loadAlertDialog = async (): Promise<typeof AlertDialogWidget> => AlertDialogWidget;
