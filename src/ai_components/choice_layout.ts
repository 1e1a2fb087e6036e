/** How the choice step lays out its options: the rows of option indexes and the tile side. */
export interface ChoiceLayout {
  /** One row (fewer than 4 options) or two rows; each holds indexes into the full list. */
  rows: number[][];
  /** The question picture stands first in the single row. */
  showQuestion: boolean;
  /** Tile side in design units. */
  side: number;
}

export function choiceLayout(optionCount: number, hasQuestion: boolean): ChoiceLayout {
  const all = Array.from({ length: optionCount }, (_, i) => i);
  const side = hasQuestion ? 260 : optionCount > 2 ? 360 : 480;
  if (optionCount < 4) return { rows: [all], showQuestion: hasQuestion, side };
  const firstRow = optionCount === 4 ? 2 : 3;
  return { rows: [all.slice(0, firstRow), all.slice(firstRow)], showQuestion: false, side };
}

/** Whether option `index` shows its tick: a right pick, in a scene of more than one option. */
export function showsTick(
  index: number,
  correct: readonly number[],
  picks: ReadonlySet<number>,
  optionCount: number,
): boolean {
  return optionCount > 1 && correct.includes(index) && picks.has(index);
}
