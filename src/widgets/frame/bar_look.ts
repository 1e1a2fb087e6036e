import { palette } from '../../theme/palette';

/** The bar's own look: translucent light grey, dark title. */
export const BAR_COLORS = {
  background: palette.navBarGlass,
  title: palette.black87,
  backArrow: palette.black54,
} as const;

export const IOS_BAR_HEIGHT = 44;
export const STANDARD_BAR_HEIGHT = 56;

export type BarForm = 'ios' | 'standard';
