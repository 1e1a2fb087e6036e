/**
 * Checks of addresses that come from the server and are handed to another app (the online
 * classroom, the dialler): the server's text must not be able to run a script or read a file.
 */

// Addresses that run code or reach local content instead of opening an app.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'intent']);

/** The scheme as a URL parser reads it: tabs and line breaks dropped, leading blanks ignored. */
function schemeOf(address: string): string | null {
  const cleaned = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether a classroom link may be handed to the platform. Only script, data, file and intent
 * addresses are refused; whether an app can open any other one is the platform's to say.
 */
export function isOpenableClassroomLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme === null || !REFUSED_SCHEMES.has(scheme);
}

/**
 * The dialler's address for a phone number made of digits, "+", "-" and spaces (the spaces are
 * left out of the address); null for any other text.
 */
export function telAddress(phone: string): string | null {
  if (!/^[0-9+\- ]+$/.test(phone) || !/[0-9]/.test(phone)) return null;
  return `tel:${phone.replace(/ /g, '')}`;
}
