import { showBottomSheet } from '../../widgets/dialogs/dialog_host';
import { showError } from '../../widgets/dialogs/overlay_controller';
import { palette } from '../../theme/palette';
import type { Region } from './address_form_logic';
import { loadRegions, regionsLoaded } from './region_data';
import { RegionPicker } from './region_picker_view';

/** Said when the divisions' code could not be loaded (on the web it comes at the first opening). */
export const REGIONS_UNAVAILABLE = '地区数据加载失败，请检查网络后重试';

/**
 * The province, city and district wheels in a sheet over the half-dimmed page. Answers the
 * chosen names, or nothing when the sheet is dismissed ("取消", a tap outside, system back) or
 * the divisions could not be loaded (said in a toast).
 */
export function showRegionPicker(current: Region | null): Promise<Region | undefined> {
  const show = () =>
    showBottomSheet<Region>((close) => <RegionPicker current={current} close={close} />, {
      barrierColor: palette.dim,
      barrierDismissible: true,
      // A drag on the wheels turns them; it must not pull the sheet down.
      enableDrag: false,
    });
  if (regionsLoaded()) return show();
  return loadRegions().then(show, () => {
    showError(REGIONS_UNAVAILABLE);
    return undefined;
  });
}
