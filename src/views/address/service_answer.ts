import { integerOrNull, nonEmptyText, type JsonObject } from '../../utils/json';

const SUCCESS_CODE = 1000;

/**
 * What to tell the user about a change the service was asked to make: null when it answered
 * success (code 1000), else its "info", or `fallback` when it gave none or sent no readable answer.
 */
export function refusalText(answer: JsonObject | null, fallback: string): string | null {
  if (answer && integerOrNull(answer.code) === SUCCESS_CODE) return null;
  return nonEmptyText(answer?.info) ?? fallback;
}
