import type { JsonObject, RootStackParamList } from '../../../navigation/routes';
import { isObject } from '../../../utils/json';

/** Where each screen of the chain finds its unit in the lesson's unit list. */
export const PRACTICE_POSITION = 2;
export const FOREIGN_POSITION = 3;
export const REPORT_POSITION = 4;

export type ChainStep = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}['PracticeClass' | 'ForeignClass' | 'Report'];

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The screen that follows a player of the chain, taken by position in the unit list, never by
 * type. Null when the list is too short or the unit there lacks what its screen needs: the
 * chain then ends, and the child is back at the lesson node.
 */
export function nextInChain(from: 'InteractionClass' | 'PracticeClass' | 'ForeignClass', data: JsonObject[], lessonId: string): ChainStep | null {
  switch (from) {
    case 'InteractionClass': {
      const unit = data[PRACTICE_POSITION];
      if (!isObject(unit) || !Array.isArray(unit.content) || !isObject(unit.resources) || !isId(unit.id)) return null;
      return { name: 'PracticeClass', params: { content: unit.content, resources: unit.resources, lessonId, id: unit.id, data } };
    }
    case 'PracticeClass': {
      const unit = data[FOREIGN_POSITION];
      if (!isObject(unit) || typeof unit.video !== 'string' || !isId(unit.id)) return null;
      return { name: 'ForeignClass', params: { video: unit.video, lessonId, id: unit.id, data } };
    }
    case 'ForeignClass': {
      const unit = data[REPORT_POSITION];
      if (!isObject(unit) || !isId(unit.id)) return null;
      return { name: 'Report', params: { unitId: unit.id, lessonId } };
    }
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
export function handOver(from: Parameters<typeof nextInChain>[0], data: JsonObject[], lessonId: string, to: HandOver): ChainStep | null {
  const step = nextInChain(from, data, lessonId);
  if (!step) {
    to.back();
    return null;
  }
  to.keepLandscape?.();
  to.replace(step);
  return step;
}
