import { SESSION_ENDED_CODE } from '../network';
import { decodeObject, nonEmptyText, textOf, type JsonObject } from '../../utils/json';

/** GET "/app/version/update/": a newer version that must be installed, with its store address and notes. */
export interface VersionOffer {
  url: string;
  desc: string;
}

/** The version the service asks to install; null when it names no store address (nothing to install). */
export function readVersionOffer(text: string): VersionOffer | null {
  const offer = decodeObject(text);
  const url = nonEmptyText(offer?.url);
  return url === null ? null : { url, desc: textOf(offer?.desc) };
}

/**
 * GET "/info/" at start: the user record to merge, "ended" for an ended session, or null for an
 * answer that is no user record (unreadable, or a code other than success).
 */
export function readRestoredUser(text: string): JsonObject | 'ended' | null {
  const record = decodeObject(text);
  if (record?.code === SESSION_ENDED_CODE) return 'ended';
  if (!record || (record.code !== undefined && record.code !== 1000)) return null;
  return record;
}
