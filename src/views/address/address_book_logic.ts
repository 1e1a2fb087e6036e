import { addressRequest } from '../../network/answers/address';
import type { RequestMap } from '../../network/encoding';
import { integerOrNull, isTrue, type JsonObject } from '../../utils/json';

/** What a slid-open row offers, in the order it shows them. */
export type RowAction = 'setDefault' | 'delete';

/** The default address can only be deleted; any other can also become the default. */
export function rowActions(record: JsonObject): RowAction[] {
  return isTrue(record.is_default) ? ['delete'] : ['setDefault', 'delete'];
}

/**
 * The whole record, every key the service gave kept, marked as the default. The shown record
 * stays as it is, so a refused or failed request leaves the badges as the service last sent them.
 */
export function defaultRequest(record: JsonObject): RequestMap {
  return addressRequest({ ...record, is_default: true });
}

/** Whether deleting `record` deletes the address that the opening order page shows. */
export function deletesShownAddress(record: JsonObject, pitchOnAddressId: number | undefined): boolean {
  return pitchOnAddressId !== undefined && integerOrNull(record.id) === pitchOnAddressId;
}
