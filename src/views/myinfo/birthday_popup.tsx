import type { CalendarDate } from '../../utils/calendar_date';
import type { DateBounds } from '../../widgets/lists/date_wheel_logic';
import { showBottomSheet } from '../../widgets/dialogs/dialog_host';
import { BirthdayPopup } from './birthday_popup_view';

/**
 * The birthday popup from the bottom. Every turn of the wheel is handed on at once, so closing
 * by "确定" or by a tap outside keeps the date the wheel shows.
 */
export function openBirthdayPopup(
  start: CalendarDate,
  bounds: DateBounds,
  onChange: (date: CalendarDate) => void,
): Promise<void> {
  // No drag to close: a downward drag belongs to the wheels.
  return showBottomSheet<void>(
    (close) => <BirthdayPopup start={start} bounds={bounds} onChange={onChange} close={close} />,
    {
      enableDrag: false,
    },
  ).then(() => undefined);
}
