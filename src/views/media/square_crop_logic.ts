/**
 * The square crop's geometry. The picture lies under a square frame of `frame` points; at zoom 1
 * its shorter side just fills the frame. `dx`, `dy` are how far the picture's centre sits from the
 * frame's centre, in points. Every move is clamped so the picture always covers the frame.
 */
export interface CropGeometry {
  /** The picture's size in pixels. */
  width: number;
  height: number;
  /** The frame's side in points. */
  frame: number;
}

export interface CropView {
  zoom: number;
  dx: number;
  dy: number;
}

/** How far in the parent may zoom: a quarter of the shorter side is the smallest square kept. */
export const MAX_ZOOM = 4;

export const START_VIEW: CropView = { zoom: 1, dx: 0, dy: 0 };

/** Points on screen per pixel of the picture. */
function scaleOf(view: CropView, geometry: CropGeometry): number {
  return (geometry.frame / Math.min(geometry.width, geometry.height)) * view.zoom;
}

function clampTo(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/** The picture's size on screen, in points. */
export function shownSize(view: CropView, geometry: CropGeometry): { width: number; height: number } {
  const scale = scaleOf(view, geometry);
  return { width: geometry.width * scale, height: geometry.height * scale };
}

/** The view with its zoom held to [1, MAX_ZOOM] and its offset held so the frame stays covered. */
export function clampView(view: CropView, geometry: CropGeometry): CropView {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, Number.isFinite(view.zoom) ? view.zoom : 1));
  const shown = shownSize({ ...view, zoom }, geometry);
  return {
    zoom,
    dx: clampTo(view.dx, Math.max(0, (shown.width - geometry.frame) / 2)),
    dy: clampTo(view.dy, Math.max(0, (shown.height - geometry.frame) / 2)),
  };
}

/** The picture dragged by a finger's movement. */
export function panBy(view: CropView, moveX: number, moveY: number, geometry: CropGeometry): CropView {
  return clampView({ ...view, dx: view.dx + moveX, dy: view.dy + moveY }, geometry);
}

/**
 * The picture zoomed by `factor` about the point between the fingers (`focusX`, `focusY`, from
 * the frame's centre, in points), so what lies under the fingers stays there.
 */
export function zoomBy(
  view: CropView,
  factor: number,
  focusX: number,
  focusY: number,
  geometry: CropGeometry,
): CropView {
  if (!(factor > 0) || !Number.isFinite(factor)) return view;
  const zoom = Math.min(MAX_ZOOM, Math.max(1, view.zoom * factor));
  const applied = zoom / view.zoom;
  return clampView(
    { zoom, dx: focusX - (focusX - view.dx) * applied, dy: focusY - (focusY - view.dy) * applied },
    geometry,
  );
}

/** The square of the picture, in whole pixels, that lies inside the frame. */
export function cropSquareOf(
  view: CropView,
  geometry: CropGeometry,
): { originX: number; originY: number; side: number } {
  const clamped = clampView(view, geometry);
  const scale = scaleOf(clamped, geometry);
  const side = Math.max(1, Math.min(geometry.width, geometry.height, Math.round(geometry.frame / scale)));
  const centreX = geometry.width / 2 - clamped.dx / scale;
  const centreY = geometry.height / 2 - clamped.dy / scale;
  const fit = (centre: number, length: number) => Math.min(length - side, Math.max(0, Math.round(centre - side / 2)));
  return { originX: fit(centreX, geometry.width), originY: fit(centreY, geometry.height), side };
}
