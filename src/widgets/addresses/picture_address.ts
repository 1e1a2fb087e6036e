/** Longer than this, an address is no picture's: a loader would choke on it or wait for ever. */
export const PICTURE_ADDRESS_MAX_LENGTH = 4096;

// Web and local files, a picked picture's blob: on the web, and the service's paths without
// a scheme (read against its own address).
const LOADABLE_SCHEMES = ['http:', 'https:', 'file:', 'blob:'];

/**
 * Whether a picture loader should be given the address at all. One that no loader should take
 * (empty, thousands of characters, another scheme) is a broken picture at once, not a spinner.
 */
export function isLoadablePicture(uri: string | null | undefined): uri is string {
  if (typeof uri !== 'string' || uri.trim() === '' || uri.length > PICTURE_ADDRESS_MAX_LENGTH) return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(uri.trim())?.[1]?.toLowerCase();
  return scheme === undefined || LOADABLE_SCHEMES.includes(scheme);
}
