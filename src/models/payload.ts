import { isObject, type JsonObject, type Unchecked } from '../utils/json';

export interface PayloadJson {
  action: number | null;
  data: JsonObject | null;
  title: string | null;
  body: string | null;
}

/** The arguments a notification's action reads from its "data", each still to be checked. */
export interface NoticeDataJson {
  /** A lesson's id, as a number or as the text of one. */
  lessonId: string | number;
  lessonType: number;
  unitId: number;
  goodId: number;
  /** The page a web notification opens. */
  url: string;
}

export type NoticeData = Unchecked<NoticeDataJson>;

/** Reads one field: a missing key and null both give null, any other type than `kind` throws. */
function field<T>(map: JsonObject, key: string, kind: string, accepts: (value: unknown) => value is T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new TypeError(`payload "${key}" must be ${kind}`);
  return value;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** What a push message or a local notification carries: the action to run and its arguments. */
export class Payload {
  constructor(
    readonly action: number | null,
    readonly data: JsonObject | null,
    readonly title: string | null,
    readonly body: string | null,
  ) {}

  /** From a decoded payload object; a value of the wrong type throws a TypeError. */
  static fromJson(map: unknown): Payload {
    if (!isObject(map)) throw new TypeError('payload must be a JSON object');
    return new Payload(
      field(map, 'action', 'an integer', isInteger),
      field(map, 'data', 'a map', isObject),
      field(map, 'title', 'a text', isText),
      field(map, 'body', 'a text', isText),
    );
  }

  /** Decodes payload JSON text; text that is not JSON or not a payload throws. */
  static parse(text: string): Payload {
    return Payload.fromJson(JSON.parse(text));
  }

  toJson(): PayloadJson {
    return { action: this.action, data: this.data, title: this.title, body: this.body };
  }
}
