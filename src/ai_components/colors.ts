/**
 * A scene colour, eight hexadecimal digits AARRGGBB read as one unsigned number, as a CSS
 * colour. Fewer digits leave the alpha at 0 (a six-digit text paints nothing); a text that is
 * not hexadecimal paints nothing either.
 */
export function argbColor(text: unknown): string {
  if (typeof text !== 'string' || !/^[0-9a-f]{1,8}$/i.test(text)) return 'transparent';
  const value = parseInt(text, 16) >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}
