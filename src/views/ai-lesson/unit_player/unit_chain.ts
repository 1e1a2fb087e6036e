import type { ScreenTarget } from '../../../navigation/routes';
import {
  FOREIGN_POSITION,
  foreignRoute,
  PRACTICE_POSITION,
  practiceRoute,
  REPORT_POSITION,
  reportRoute,
  type LessonOfUnits,
} from './unit_routes';

export type ChainStep = ScreenTarget<'PracticeClass' | 'ForeignClass' | 'Report'>;

type ChainPlayer = 'InteractionClass' | 'PracticeClass' | 'ForeignClass';

/**
 * The screen that follows a player of the chain, taken by position in the unit list, never by
 * type. Null when the list is too short or the unit there lacks what its screen needs: the
 * chain then ends, and the child is back at the lesson node.
 */
export function nextInChain(from: ChainPlayer, lesson: LessonOfUnits): ChainStep | null {
  switch (from) {
    case 'InteractionClass':
      return practiceRoute(lesson.units[PRACTICE_POSITION], lesson);
    case 'PracticeClass':
      return foreignRoute(lesson.units[FOREIGN_POSITION], lesson);
    case 'ForeignClass':
      return reportRoute(lesson.units[REPORT_POSITION], lesson);
  }
}

export interface HandOver {
  /** Called just before the replacement, so the leaving player keeps landscape for the next one. */
  keepLandscape?: () => void;
  replace: (step: ChainStep) => void;
  /** Back to the lesson node, which lies under every screen of the chain. */
  back: () => void;
}

/** Hands over to the next screen of the chain, or ends the chain at the lesson node. */
export function handOver(from: ChainPlayer, lesson: LessonOfUnits, to: HandOver): ChainStep | null {
  const step = nextInChain(from, lesson);
  if (!step) {
    to.back();
    return null;
  }
  to.keepLandscape?.();
  to.replace(step);
  return step;
}
