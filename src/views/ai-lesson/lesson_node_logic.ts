import type { JsonObject, RootStackParamList } from '../../navigation/routes';

export type UnitRecord = JsonObject;

export type UnitState = 'done' | 'current' | 'locked';

/** Done once it has a score; otherwise the one marked to take next is current. */
export function unitState(unit: UnitRecord): UnitState {
  if (typeof unit.unit_score === 'number' && unit.unit_score > 0) return 'done';
  if (unit.highlight === true) return 'current';
  return 'locked';
}

export function isOpenable(unit: UnitRecord): boolean {
  return unitState(unit) !== 'locked';
}

export const TEAL = '#6CC8C5';
export const LIGHT_GREY = '#E3E3E3';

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
  return state === 0 ? TEAL : state === 1 ? LIGHT_GREY : null;
}

export function ringColors(state: RingState = 0): { track: string; arc: string } {
  if (state === 0) return { track: TEAL, arc: TEAL };
  if (state === 1) return { track: TEAL, arc: LIGHT_GREY };
  return { track: LIGHT_GREY, arc: LIGHT_GREY };
}

export type UnitScreen = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}['Prepare' | 'InteractionClass' | 'PracticeClass' | 'ForeignClass' | 'Report' | 'VideoPlay' | 'CounselorPage' | 'OfferPage'];

export interface UnitTapPlan {
  /** Post "done" for the unit before anything opens. */
  postDone: boolean;
  screen: UnitScreen | null;
}

const asObject = (value: unknown): JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
const asId = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/**
 * What a tap on an open unit does, by its type. A type the app does not know (missing, not a
 * whole number, below 0) does nothing at all; types from 9 on are only marked done.
 */
export function unitTapPlan(unit: UnitRecord, lessonId: string, answer: JsonObject): UnitTapPlan {
  const type = unit.type;
  if (typeof type !== 'number' || !Number.isInteger(type) || type < 0) return { postDone: false, screen: null };
  const id = asId(unit.id);
  const data = unitList(answer);
  switch (type) {
    case 0:
      return { postDone: true, screen: { name: 'Prepare', params: { unitId: id, lessonId } } };
    case 1:
      return {
        postDone: false,
        screen: {
          name: 'InteractionClass',
          params: {
            content: asObject(unit.content),
            resources: asObject(unit.resources),
            video: asText(unit.video),
            lessonId,
            id,
            data,
            answer,
          },
        },
      };
    case 2:
      return {
        postDone: false,
        screen: {
          name: 'PracticeClass',
          params: {
            content: Array.isArray(unit.content) ? unit.content : [],
            resources: asObject(unit.resources),
            lessonId,
            id,
            data,
          },
        },
      };
    case 3:
      return { postDone: false, screen: { name: 'ForeignClass', params: { video: asText(unit.video), lessonId, id, data } } };
    case 4:
      return { postDone: false, screen: { name: 'Report', params: { unitId: id, lessonId } } };
    case 5:
    case 8:
      return { postDone: true, screen: { name: 'VideoPlay', params: { url: asText(unit.video) } } };
    case 6:
      return { postDone: true, screen: { name: 'CounselorPage', params: { isAi: 'true' } } };
    case 7:
      return { postDone: true, screen: { name: 'OfferPage', params: { unitId: id } } };
    default:
      return { postDone: true, screen: null };
  }
}

/** The unit records of an answer, skipping anything that is not a record. */
export function unitList(answer: JsonObject): UnitRecord[] {
  const list = answer.unit_list;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is UnitRecord => typeof item === 'object' && item !== null && !Array.isArray(item));
}

export const FOREIGN_POSITION = 3;
export const REPORT_POSITION = 4;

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
  return { checkedIn: false, reportUnitId: asId(report.id) };
}
