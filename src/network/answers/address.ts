import {
  decodeObject,
  isObject,
  isTrue,
  integerOrNull,
  keyOf,
  nonEmptyText,
  objectOrNull,
  recordsRead,
  textOf,
  type JsonObject,
  type Unchecked,
} from '../../utils/json';
import type { RequestMap, RequestValue } from '../encoding';

/** One delivery address as the service sends it; it may carry further keys of its own. */
export interface AddressJson {
  id: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  zone: string;
  detail: string;
  is_default: boolean;
}

/**
 * An address as the service sent it, handed between the screens and sent back as it is; its
 * keys are still to be read (`readAddress`). An empty object is no address.
 */
export type SentAddress = Unchecked<AddressJson>;

/** "/user_address/list/": the user's addresses, in the service's order. */
export interface AddressListAnswer {
  code: number;
  data_list?: AddressJson[];
}

/**
 * "/user_address/detail/" (GET: one address; POST: the saved one) and "/user_address/default/"
 * (an empty object when there is none); a refused save has no "data" and says why in "info".
 */
export interface AddressAnswer {
  code: number;
  data?: AddressJson | Record<string, never>;
  info?: string;
}

/**
 * The records of a list answer, each as the service sent it (the chooser hands a record back and
 * setting the default sends it back whole); null for an answer without a "data_list" list (the
 * one that ends the session, one that is not JSON). Vital field of an address: its whole-number
 * "id", which the row's edit, delete and choice need; one without it is left out. Any other key
 * of the wrong type reads as missing (`readAddress`).
 */
export function readAddressList(text: string): JsonObject[] | null {
  const list = decodeObject(text)?.data_list;
  if (!Array.isArray(list)) return null;
  return recordsRead(list, (record) => (integerOrNull(record.id) === null ? null : record), 'address list');
}

/** One delivery address as the address screens read it. */
export interface AddressRecord {
  /** Null for a record without a usable id. */
  id: number | null;
  name: string;
  tel: string;
  province: string;
  city: string;
  zone: string;
  detail: string;
  is_default: boolean;
}

/** Reads one address record; missing or mistyped keys give empty texts, no id and not default. */
export function readAddress(value: unknown): AddressRecord {
  const record = isObject(value) ? value : {};
  return {
    id: integerOrNull(record.id),
    name: textOf(record.name),
    tel: keyOf(record.tel),
    province: textOf(record.province),
    city: textOf(record.city),
    zone: textOf(record.zone),
    detail: textOf(record.detail),
    is_default: isTrue(record.is_default),
  };
}

/** The region and street of an address on one line, as the book and the order page show it. */
export function addressLine(address: AddressRecord): string {
  return `${address.province}${address.city}${address.zone}${address.detail}`;
}

function requestValue(value: unknown): RequestValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return JSON.stringify(value);
}

/**
 * A record as it is sent back to the service, every key the service gave included, in its
 * order; a nested value goes as its JSON text.
 */
export function addressRequest(record: JsonObject): RequestMap {
  const map: RequestMap = {};
  for (const [key, value] of Object.entries(record)) map[key] = requestValue(value);
  return map;
}

const SUCCESS_CODE = 1000;

/**
 * What to tell the user about a change the service was asked to make: null when it answered
 * success (code 1000), else its "info", or `fallback` when it gave none or sent no readable answer.
 */
export function refusalOf(text: string, fallback: string): string | null {
  const answer = decodeObject(text);
  if (answer && integerOrNull(answer.code) === SUCCESS_CODE) return null;
  return nonEmptyText(answer?.info) ?? fallback;
}

/**
 * A save's answer: the saved record as the service sent it (none when a success carries no
 * record), or what to tell the user.
 */
export function readAddressSave(
  text: string,
  fallback: string,
): { saved: JsonObject | undefined } | { refusal: string } {
  const saved = objectOrNull(decodeObject(text)?.data);
  if (saved) return { saved };
  const refusal = refusalOf(text, fallback);
  return refusal === null ? { saved: undefined } : { refusal };
}

/** The record of a "/user_address/detail/" answer to fill the form with; null when it holds none. */
export function readAddressDetail(text: string): AddressRecord | null {
  const data = decodeObject(text)?.data;
  return isObject(data) ? readAddress(data) : null;
}
