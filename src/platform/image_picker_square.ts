/** The centred square of a picture, and the side it is scaled to so it fits `maxSize`. */
export function centredSquare(width: number, height: number, maxSize: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    side,
    target: Math.min(side, maxSize),
  };
}

/** The size of a picture scaled down (never up) to fit within the bounds, keeping its shape. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
