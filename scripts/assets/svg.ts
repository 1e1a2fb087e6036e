// A few builders for composing SVG as strings. Attribute values and text are escaped, so a
// caption with "<" or "&" in it cannot break the markup handed to the renderer.

export type Attrs = Record<string, string | number | undefined>;

const escapeXml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${escapeXml(String(v))}"`)
    .join('');
}

export function el(tag: string, a: Attrs = {}, ...children: string[]): string {
  return children.length === 0
    ? `<${tag}${attrs(a)}/>`
    : `<${tag}${attrs(a)}>${children.join('')}</${tag}>`;
}

/** A picture `width` x `height` points, drawn in a view box of the same size unless given. */
export function svg(
  size: { width: number; height: number; viewBox?: string },
  ...children: string[]
): string {
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: size.width,
      height: size.height,
      viewBox: size.viewBox ?? `0 0 ${size.width} ${size.height}`,
    },
    ...children,
  );
}

export const group = (a: Attrs, ...children: string[]) => el('g', a, ...children);
export const path = (d: string, a: Attrs = {}) => el('path', { d, ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) =>
  el('circle', { cx, cy, r, ...a });
export const rect = (x: number, y: number, width: number, height: number, a: Attrs = {}) =>
  el('rect', { x, y, width, height, ...a });

// Noto CJK is what the build machine has for Chinese; naming it first keeps the glyphs the same
// from one run to the next instead of whatever fallback Chromium picks.
export const cjkFont = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

export function text(content: string, x: number, y: number, a: Attrs = {}): string {
  return `<text${attrs({ x, y, 'font-family': cjkFont, ...a })}>${escapeXml(content)}</text>`;
}

/** Round-capped, round-joined strokes: the look of every line icon in the app. */
export const lineStyle = (color: string, width: number): Attrs => ({
  fill: 'none',
  stroke: color,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});
