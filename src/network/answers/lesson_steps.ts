import { decodeObject, nonEmptyText, objectOrNull, strictIntegerOrNull, type JsonObject } from '../../utils/json';

/** The code of an answer that did what was asked. */
const SUCCESS_CODE = 1000;

/** The success answer's object, or null for any other answer. */
function successOf(text: string): JsonObject | null {
  const answer = decodeObject(text);
  return answer?.code === SUCCESS_CODE ? answer : null;
}

/** GET "/lesson/handcraft/": the stored work photo's address, or null. */
export function readStoredPhoto(text: string): string | null {
  return nonEmptyText(objectOrNull(successOf(text)?.data)?.img);
}

/**
 * The score post's answer: the user's new points total, or null when the answer is not a
 * success that carries a whole number: then the points stay as they were.
 */
export function readScorePoints(text: string): number | null {
  return strictIntegerOrNull(objectOrNull(successOf(text)?.data)?.score);
}

/** The recording upload's answer: whether the service took the recording. */
export function readUploadDone(text: string): boolean {
  return successOf(text) !== null;
}
