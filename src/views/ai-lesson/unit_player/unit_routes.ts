import { resourceMapOf } from '../../../ai_components/file_map';
import type { ScreenTarget } from '../../../navigation/routes';
import type { UnitRecord } from '../../../network/answers/lessons';
import { isObject, objectsOf, strictIntegerOrNull } from '../../../utils/json';

/** Where each screen of the chain finds its unit in the lesson's unit list. */
export const PRACTICE_POSITION = 2;
export const FOREIGN_POSITION = 3;
export const REPORT_POSITION = 4;

/** What the screens of one lesson carry along besides their own unit. */
export interface LessonOfUnits {
  lessonId: string;
  /** The lesson's unit list, in which the chain finds each next unit by its position. */
  units: UnitRecord[];
  /** The lesson's title, shown in the interactive unit's video controls. */
  lessonTitle: string | null;
}

/**
 * The routes that open a unit in its screen: the one rule for the lesson node's taps and for the
 * chain's hand-overs. Null when the unit lacks what its screen needs (no record, an id that is
 * not a whole number, a scene map or list, a video address): nothing opens, and the chain ends
 * at the lesson node.
 */
function unitId(unit: unknown): number | null {
  return isObject(unit) ? strictIntegerOrNull(unit.id) : null;
}

export function interactionRoute(
  unit: UnitRecord | undefined,
  lesson: LessonOfUnits,
): ScreenTarget<'InteractionClass'> | null {
  const id = unitId(unit);
  if (!unit || id === null || !isObject(unit.content) || typeof unit.video !== 'string') return null;
  const { lessonId, units, lessonTitle } = lesson;
  return {
    name: 'InteractionClass',
    params: {
      content: unit.content,
      resources: resourceMapOf(unit.resources),
      video: unit.video,
      lessonId,
      id,
      units,
      lessonTitle,
    },
  };
}

export function practiceRoute(
  unit: UnitRecord | undefined,
  lesson: LessonOfUnits,
): ScreenTarget<'PracticeClass'> | null {
  const id = unitId(unit);
  if (!unit || id === null || !Array.isArray(unit.content)) return null;
  const { lessonId, units, lessonTitle } = lesson;
  const content = objectsOf(unit.content);
  return {
    name: 'PracticeClass',
    params: {
      content,
      leftOut: unit.content.length - content.length,
      resources: resourceMapOf(unit.resources),
      lessonId,
      id,
      units,
      lessonTitle,
    },
  };
}

export function foreignRoute(unit: UnitRecord | undefined, lesson: LessonOfUnits): ScreenTarget<'ForeignClass'> | null {
  const id = unitId(unit);
  if (!unit || id === null || typeof unit.video !== 'string') return null;
  const { lessonId, units, lessonTitle } = lesson;
  return { name: 'ForeignClass', params: { video: unit.video, lessonId, id, units, lessonTitle } };
}

export function reportRoute(unit: UnitRecord | undefined, lesson: LessonOfUnits): ScreenTarget<'Report'> | null {
  const id = unitId(unit);
  return id === null ? null : { name: 'Report', params: { unitId: id, lessonId: lesson.lessonId } };
}
