import { decode, decodeObject, idOrNull, isObject, objectsOf, textOf, textsOf } from '../../utils/json';

/** One banner of "/swiper/", whose answer is a bare list of these. */
export interface BannerRecord {
  cover_img: string;
  title: string;
  link: string;
}

/** One recommended goods item of "/recommend_lesson/list/" → "data_list". */
export interface RecommendedRecord {
  id: number;
  classtype_name: string;
  cover_img: string;
  title: string;
  intro: string;
  classtimes: string;
  price_yuan_str: string;
  already_count: number;
}

/** One card of "/discover/" → "pager" → "data_list"; the id comes as a number or as text. */
export interface DiscoverRecord {
  id: number | string;
  video_face_url: string;
  url: string;
}

export interface Banner {
  picture: string;
  title: string;
  link: string;
}

export interface RecommendedItem {
  /** The goods id the card opens, or null when the record has none that can be opened. */
  goodsId: number | null;
  heading: string;
  picture: string;
  title: string;
  intro: string;
  chip: string;
  price: string;
  sold: string;
}

export interface DiscoverItem {
  /** "discoverId" of the card's event, as text; null when the record has no usable id. */
  eventId: string | null;
  picture: string;
  url: string;
}

/**
 * The banners of the carousel, or null when the answer is no list of banner records (not JSON,
 * an object, an entry that is not a record).
 */
export function readBanners(text: string): Banner[] | null {
  const answer = decode(text);
  if (!Array.isArray(answer) || !answer.every(isObject)) return null;
  return objectsOf(answer).map((record) => ({
    picture: textOf(record.cover_img),
    title: textOf(record.title),
    link: textOf(record.link),
  }));
}

/**
 * The recommended items in list order, or null when the answer cannot be shown: not an object,
 * a "data_list" that is not a list, an item that is not a record or has no goods id to open.
 * An answer without "data_list" has no items.
 */
export function readRecommended(text: string): RecommendedItem[] | null {
  const answer = decodeObject(text);
  if (answer === null) return null;
  const list = answer.data_list ?? [];
  if (!Array.isArray(list) || !list.every((record) => isObject(record) && idOrNull(record.id) !== null)) return null;
  return objectsOf(list).map((record) => ({
    goodsId: idOrNull(record.id),
    heading: textOf(record.classtype_name),
    picture: textOf(record.cover_img),
    title: textOf(record.title),
    intro: textOf(record.intro),
    chip: textOf(record.classtimes),
    price: textOf(record.price_yuan_str),
    sold: textOf(record.already_count),
  }));
}

/** The discover cards, or null without a "pager" object holding a "data_list" list. */
export function readDiscover(text: string): DiscoverItem[] | null {
  const pager = decodeObject(text)?.pager;
  if (!isObject(pager) || !Array.isArray(pager.data_list)) return null;
  return objectsOf(pager.data_list).map((record) => ({
    eventId: typeof record.id === 'number' || typeof record.id === 'string' ? textOf(record.id) : null,
    picture: textOf(record.video_face_url),
    url: textOf(record.url),
  }));
}

/** The guide's picture addresses in order (entries that are not text skipped), or null without an "image_list" list. */
export function readGuidePictures(text: string): string[] | null {
  const list = decodeObject(text)?.image_list;
  return Array.isArray(list) ? textsOf(list) : null;
}
