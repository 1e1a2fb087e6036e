import { integerOrNull, listOf, numberOf, objectOf } from '../utils/json';

/** A size in design units; a missing or wrong side is 0. */
export interface Size {
  w: number;
  h: number;
}

/** A place in design units; a missing or wrong coordinate is 0. */
export interface Point {
  x: number;
  y: number;
}

/** A picture of an exercise: its resource name (anything the file map may know) and its size. */
export interface PictureOption {
  image: unknown;
  size: Size;
}

/** A place to find in a picture: its centre from the picture's top-left corner, and its radius. */
export interface SpotRecord {
  position: Point;
  radius: number;
}

export function sizeOf(value: unknown): Size {
  const size = objectOf(value);
  return { w: numberOf(size.w), h: numberOf(size.h) };
}

export function pointOf(value: unknown): Point {
  const point = objectOf(value);
  return { x: numberOf(point.x), y: numberOf(point.y) };
}

export function pictureOf(value: unknown): PictureOption {
  const option = objectOf(value);
  return { image: option.image, size: sizeOf(option.size) };
}

/** The pictures of a list, one for each entry, so that an index into the list stays right. */
export function picturesOf(value: unknown): PictureOption[] {
  return listOf(value).map(pictureOf);
}

export function spotOf(value: unknown): SpotRecord {
  const spot = objectOf(value);
  return { position: pointOf(spot.position), radius: numberOf(spot.radius) };
}

/** The spots of a list, one for each entry. */
export function spotsOf(value: unknown): SpotRecord[] {
  return listOf(value).map(spotOf);
}

/** The whole numbers of a list (or of their texts), skipping every other entry. */
export function indexesOf(value: unknown): number[] {
  return listOf(value).flatMap((item) => {
    const index = integerOrNull(item);
    return index === null ? [] : [index];
  });
}
