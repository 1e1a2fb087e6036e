import type { ScreenTarget } from '../../navigation/routes';
import type { UnitListRecord, UnitRecord } from '../../network/answers/lessons';
import { isTrue, numberOf, objectOf, recordsOf, strictIntegerOrNull, stringOrNull, textOf } from '../../utils/json';
import { palette } from '../../theme/palette';
import {
  FOREIGN_POSITION,
  foreignRoute,
  interactionRoute,
  practiceRoute,
  REPORT_POSITION,
  reportRoute,
} from './unit_player/unit_routes';

export type UnitState = 'done' | 'current' | 'locked';

/** Done once it has a score; otherwise the one marked to take next is current. */
export function unitState(unit: UnitRecord): UnitState {
  if (typeof unit.unit_score === 'number' && unit.unit_score > 0) return 'done';
  if (isTrue(unit.highlight)) return 'current';
  return 'locked';
}

export function isOpenable(unit: UnitRecord): boolean {
  return unitState(unit) !== 'locked';
}

/** A connector: 0 teal, 1 light grey, 2 not drawn. */
export type LineState = 0 | 1 | 2;
/** A ring: 0 full teal (done), 1 half teal (current), 2 grey (locked). */
export type RingState = 0 | 1 | 2;

export interface UnitMarks {
  upper: LineState;
  ring: RingState;
  lower: LineState;
}

/** The progress column of the unit at `index`: the teal path runs through done units into the current one. */
export function unitMarks(units: readonly UnitRecord[], index: number): UnitMarks {
  const state = unitState(units[index] ?? {});
  return {
    upper: index === 0 ? 2 : state === 'locked' ? 1 : 0,
    ring: state === 'done' ? 0 : state === 'current' ? 1 : 2,
    lower: index >= units.length - 1 ? 2 : state === 'done' ? 0 : 1,
  };
}

export function lineColor(state: LineState = 0): string | null {
  return state === 0 ? palette.teal : state === 1 ? palette.pathAhead : null;
}

export function ringColors(state: RingState = 0): { track: string; arc: string } {
  if (state === 0) return { track: palette.teal, arc: palette.teal };
  if (state === 1) return { track: palette.teal, arc: palette.pathAhead };
  return { track: palette.pathAhead, arc: palette.pathAhead };
}

export type UnitScreen = ScreenTarget<
  | 'Prepare'
  | 'InteractionClass'
  | 'PracticeClass'
  | 'ForeignClass'
  | 'Report'
  | 'VideoPlay'
  | 'CounselorPage'
  | 'OfferPage'
>;

export interface UnitTapPlan {
  /** Post "done" for the unit before anything opens. */
  postDone: boolean;
  screen: UnitScreen | null;
}

/**
 * What a tap on an open unit does, by its type. A type the app does not know (missing, not a
 * whole number, below 0) does nothing at all; types from 9 on are only marked done. A unit of a
 * player or the report opens by the chain's own rule (`unit_routes.ts`): one that lacks what its
 * screen needs opens nothing.
 */
export function unitTapPlan(unit: UnitRecord, lessonId: string, answer: UnitListRecord): UnitTapPlan {
  const type = strictIntegerOrNull(unit.type);
  if (type === null || type < 0) return { postDone: false, screen: null };
  const id = numberOf(unit.id);
  const lesson = {
    lessonId,
    units: unitList(answer),
    lessonTitle: stringOrNull(objectOf(answer.course_ware).lesson_title),
  };
  switch (type) {
    case 0:
      return { postDone: true, screen: { name: 'Prepare', params: { unitId: id, lessonId } } };
    case 1:
      return { postDone: false, screen: interactionRoute(unit, lesson) };
    case 2:
      return { postDone: false, screen: practiceRoute(unit, lesson) };
    case 3:
      return { postDone: false, screen: foreignRoute(unit, lesson) };
    case 4:
      return { postDone: false, screen: reportRoute(unit, lesson) };
    case 5:
    case 8:
      return { postDone: true, screen: { name: 'VideoPlay', params: { url: textOf(unit.video) } } };
    case 6:
      return { postDone: true, screen: { name: 'CounselorPage', params: { isAi: 'true' } } };
    case 7:
      return { postDone: true, screen: { name: 'OfferPage', params: { unitId: id } } };
    default:
      return { postDone: true, screen: null };
  }
}

/** The unit records of an answer, skipping anything that is not a record. */
export function unitList(answer: UnitListRecord): UnitRecord[] {
  return recordsOf(answer.unit_list);
}

export type CheckIn = { checkedIn: true } | { checkedIn: false; reportUnitId: number };

/**
 * The check-in button of a scheduled lesson: shown once the foreign unit is done, "已打卡" once
 * the report is. The units are read by position; a list too short to hold both shows no button.
 */
export function checkIn(units: readonly UnitRecord[]): CheckIn | null {
  const foreign = units[FOREIGN_POSITION];
  const report = units[REPORT_POSITION];
  if (!foreign || !report || unitState(foreign) !== 'done') return null;
  if (unitState(report) === 'done') return { checkedIn: true };
  return { checkedIn: false, reportUnitId: numberOf(report.id) };
}
