import type { ReactNode } from 'react';

import { showDialog, type CloseFn } from '../../widgets/dialogs/dialog_host';
import { RuleDialog } from './rule_dialog_view';

/**
 * A dialog with no title or buttons whose only content scrolls; a tap outside closes it.
 * `content` gets the dialog's close and the width it is laid out in.
 */
export function showRuleDialog(content: (close: CloseFn<never>, width: number) => ReactNode): Promise<unknown> {
  return showDialog<never>((close) => <RuleDialog content={content} close={close} />, {
    barrierDismissible: true,
    barrierLabel: '关闭',
  });
}
