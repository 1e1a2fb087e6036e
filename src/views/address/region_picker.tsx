import { showBottomSheet } from '../../widgets/dialog_host';
import { palette } from '../../theme/palette';
import type { Region } from './address_form_logic';
import { RegionPicker } from './region_picker_view';

/**
 * The province, city and district wheels in a sheet over the half-dimmed page. Answers the
 * chosen names, or nothing when the sheet is dismissed ("取消", a tap outside, system back).
 */
export function showRegionPicker(current: Region | null): Promise<Region | undefined> {
  return showBottomSheet<Region>((close) => <RegionPicker current={current} close={close} />, {
    barrierColor: palette.dim,
    barrierDismissible: true,
    // A drag on the wheels turns them; it must not pull the sheet down.
    enableDrag: false,
  });
}
