import { log } from './log';

/**
 * The one set of readers for the service's JSON. Every reader takes whatever a decoded answer
 * holds and gives a value of its own type: a wrong type gives the reader's default, never a
 * throw, so a bad answer can only ever leave a part of a screen empty.
 *
 * The rule every answer reader in network/answers/ follows: the envelope (the map, and the list
 * or record the screen reads) must be there, or the whole answer is unreadable; in a list each
 * record is read on its own (`recordsRead`), and one without its vital fields is left out while
 * the others are drawn; a field of the wrong type reads as missing, so a text slot never shows
 * "true", a number or "[object Object]".
 */

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * An object of an answer whose fields are named by `T` (one of the answer types in
 * src/network/answers/): a screen can only read the fields the type names, and every one of
 * them may still be missing or of another type, so it is read through the readers below.
 */
export type Unchecked<T> = { readonly [Key in keyof T]?: unknown };

/** True for a plain object (not null, not a list). */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object; anything else gives an empty one. */
export function objectOf(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

/** The value as an object with the fields of `T`; anything else gives an empty one. */
export function recordOf<T>(value: unknown): Unchecked<T> {
  return objectOf(value) as Unchecked<T>;
}

/** The value as an object, or null when it is not one. */
export function objectOrNull(value: unknown): JsonObject | null {
  return isObject(value) ? value : null;
}

/** The value as display text: a text as it is; anything else (a number, a flag, an object) as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A number shown as text ("已约12人", "第3节", "99.00元"): a finite number written out, or a text
 * that holds one, as the service wrote it; anything else as "".
 */
export function numeralOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' && numberOrNull(value) !== null ? value : '';
}

/** An id or key kept as text: a text as it is, a finite number written out; anything else as "". */
export function keyOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** An id kept as text (`keyOf`); missing and null give undefined. */
export function textOrUndefined(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : keyOf(value);
}

/** The value only when it is a text; anything else gives null. */
export function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text that is not empty, else null: for addresses and links that must be there to be used. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A finite number, or a text that is one ("99.9"); else null. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A finite number (or numeric text), else `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  return numberOrNull(value) ?? fallback;
}

/** A whole number (or text of one, "12"), else null. */
export function integerOrNull(value: unknown): number | null {
  const parsed = numberOrNull(value);
  return parsed !== null && Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * A whole number only when it is written as a number: for fields whose sender fixes their type
 * (a notification's arguments), where the text of a number is the wrong type. Else null.
 */
export function strictIntegerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A whole number (or text of one), else `fallback`. */
export function integerOf(value: unknown, fallback = 0): number {
  return integerOrNull(value) ?? fallback;
}

/** An id the app may open a screen with: a positive safe whole number, or its text. Else null. */
export function idOrNull(value: unknown): number | null {
  const parsed = integerOrNull(value);
  return parsed !== null && parsed > 0 ? parsed : null;
}

/** True only for the boolean true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** The value as a list; anything else gives an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a list, skipping every entry that is not an object. */
export function objectsOf(value: unknown): JsonObject[] {
  return listOf(value).filter(isObject);
}

/** The objects of a list with the fields of `T`, skipping every entry that is not an object. */
export function recordsOf<T>(value: unknown): Unchecked<T>[] {
  return objectsOf(value) as Unchecked<T>[];
}

/**
 * The records of a list read one by one: `read` gives a record's reading, or null for one
 * without its vital fields, which is left out (as is an entry that is not an object). How many
 * were left out is logged once per list, under `what`.
 */
export function recordsRead<T>(list: readonly unknown[], read: (record: JsonObject) => T | null, what: string): T[] {
  const kept: T[] = [];
  for (const entry of list) {
    const record = isObject(entry) ? read(entry) : null;
    if (record !== null) kept.push(record);
  }
  const left = list.length - kept.length;
  if (left > 0) log.info(`${what}: ${left} of ${list.length} records left out`);
  return kept;
}

/** The texts of a list, skipping every entry that is not a text. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string');
}

/** Longer answers than any screen reads are not read. */
export const MAX_ANSWER_CHARS = 4_000_000;
/** Deeper nesting (objects and lists within one another) than any answer of the service has. */
export const MAX_ANSWER_DEPTH = 32;

/** Whether the JSON text nests its objects and lists deeper than `MAX_ANSWER_DEPTH`. */
function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > MAX_ANSWER_DEPTH) return true;
    } else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return false;
}

/**
 * Decodes JSON text; text that is not JSON, or an answer longer or nested deeper than any
 * screen reads, gives undefined.
 */
export function decode(text: string): unknown {
  if (text.length > MAX_ANSWER_CHARS || nestsTooDeep(text)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Decodes JSON text that must hold an object; anything else gives null. */
export function decodeObject(text: string): JsonObject | null {
  return objectOrNull(decode(text));
}
