/** A request map: values in their text form, null sent as the bare key. Order is kept. */
export type RequestValue = string | number | boolean | null;
export type RequestMap = Record<string, RequestValue>;

// The form encoding writes a space as "+", like a browser's form submission.
function component(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Query string or form body of a map: "key=value" joined by "&", in the map's order; a null
 * value is written as the key alone and an empty text as "key=".
 */
export function encodeEntries(map: RequestMap | undefined): string {
  if (!map) return '';
  return Object.entries(map)
    .map(([key, value]) => (value === null ? component(key) : `${component(key)}=${component(String(value))}`))
    .join('&');
}
