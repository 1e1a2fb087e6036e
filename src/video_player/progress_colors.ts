import { palette } from '../theme/palette';

export interface ProgressColors {
  played: string;
  background: string;
}

/** The colours of the bar while the duration is not known yet. */
export const PENDING_COLORS: ProgressColors = { played: palette.white60, background: palette.grey50 };
