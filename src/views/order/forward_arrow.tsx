import { palette } from '../../theme/palette';
import { ChevronIcon } from '../../widgets/kit/chevron';

/** The chevron at the end of a row that opens another screen. */
export function ForwardArrowIcon({ size = 16, color = palette.textFaint }: { size?: number; color?: string }) {
  return <ChevronIcon pointing="forward" size={size} color={color} />;
}
