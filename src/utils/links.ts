/**
 * Addresses that come from the service and are opened outside the app (the online classroom's
 * client, WeChat, the dialler). Whether an app can open one is the platform's to say; what is
 * refused here are the schemes that would run code or reach the device's own files.
 */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'intent', 'content', 'blob']);

function schemeOf(url: string): string | null {
  // Control characters and spaces can hide a scheme ("java\tscript:"); they are never allowed.
  if (/[\u0000-\u001f\u007f\s]/.test(url)) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** True for an address with a scheme that another app may be asked to open. */
export function mayOpenOutside(url: string): boolean {
  const scheme = schemeOf(url.trim());
  return scheme !== null && !REFUSED_SCHEMES.has(scheme);
}

/** "tel:" and the number, for a number of digits, "+", "-" and spaces only; else null. */
export function dialAddress(phone: string): string | null {
  const number = phone.trim();
  return /^\+?[0-9][0-9 -]*$/.test(number) && /[0-9]/.test(number) ? `tel:${number.replace(/ /g, '')}` : null;
}
