import { decodeObject, type JsonObject } from '../../utils/json';

/**
 * The answer of "/appointment_lesson/list/" that the course tab can show: an object, whose
 * missing lists leave their sections empty.
 */
export function readCourseTab(text: string): JsonObject | null {
  return decodeObject(text);
}
