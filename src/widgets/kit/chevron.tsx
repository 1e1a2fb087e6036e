import Svg, { Path } from 'react-native-svg';

// The iOS-style chevron's two strokes, pointing back (to the left) or forward (to the right).
const STROKES = { back: 'M15.5 3.5 7 12l8.5 8.5', forward: 'M8.5 3.5 17 12l-8.5 8.5' } as const;

/** The chevron that the ways back and the rows that open another screen draw. */
export function ChevronIcon({
  pointing,
  size,
  color,
}: {
  pointing: keyof typeof STROKES;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STROKES[pointing]}
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
