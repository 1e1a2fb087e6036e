/**
 * The one set of readers for the service's JSON. Every reader takes whatever a decoded answer
 * holds and gives a value of its own type: a wrong type gives the reader's default, never a
 * throw, so a bad answer can only ever leave a part of a screen empty.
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

/**
 * The value as display text: a text as it is, a number or a boolean written out, anything
 * else (missing, null, an object, a list) as "".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A text, number or boolean written out; missing and null give undefined: for ids kept as text. */
export function textOrUndefined(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textOf(value);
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

/** The texts of a list, skipping every entry that is not a text. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string');
}

/** Decodes JSON text; text that is not JSON gives undefined. */
export function decode(text: string): unknown {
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
