const RESOURCES = '/app/ai/';

/**
 * The answer with each of the stand-in's own resource paths ("/app/ai/images/avatar.png") as a
 * full address on the origin the app called, as the service gives its picture URLs: a path
 * alone names a picture only for a page of the stand-in's own origin, not for the app that
 * `expo start` serves or for a phone.
 */
export function withFullAddresses(value: unknown, host: string): unknown {
  if (typeof value === 'string') return value.startsWith(RESOURCES) ? `http://${host}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => withFullAddresses(item, host));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withFullAddresses(item, host)]));
  }
  return value;
}
