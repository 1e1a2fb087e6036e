import {
  decode,
  decodeObject,
  idOrNull,
  isObject,
  keyOf,
  numeralOf,
  recordsRead,
  textOf,
  textsOf,
  type JsonObject,
} from '../../utils/json';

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
  /** The goods id the card opens. */
  goodsId: number;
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
 * The banners of the carousel, or null when the answer is no list (not JSON, an object).
 * Vital fields of a banner: none beyond being a record; a field of the wrong type reads as missing.
 */
export function readBanners(text: string): Banner[] | null {
  const answer = decode(text);
  if (!Array.isArray(answer)) return null;
  return recordsRead(
    answer,
    (record) => ({ picture: textOf(record.cover_img), title: textOf(record.title), link: textOf(record.link) }),
    'banner list',
  );
}

/** Vital field of a recommended item: the goods "id" its card opens. */
function readRecommendedItem(record: JsonObject): RecommendedItem | null {
  const goodsId = idOrNull(record.id);
  if (goodsId === null) return null;
  return {
    goodsId,
    heading: textOf(record.classtype_name),
    picture: textOf(record.cover_img),
    title: textOf(record.title),
    intro: textOf(record.intro),
    chip: textOf(record.classtimes),
    price: keyOf(record.price_yuan_str),
    sold: numeralOf(record.already_count),
  };
}

/**
 * The recommended items in list order, or null when the answer cannot be shown: not an object,
 * or a "data_list" that is not a list. An answer without "data_list" has no items; an item
 * without a goods id is left out.
 */
export function readRecommended(text: string): RecommendedItem[] | null {
  const answer = decodeObject(text);
  if (answer === null) return null;
  const list = answer.data_list ?? [];
  return Array.isArray(list) ? recordsRead(list, readRecommendedItem, 'recommended list') : null;
}

/**
 * The discover cards, or null without a "pager" object holding a "data_list" list. Vital fields
 * of a card: none beyond being a record; a field of the wrong type reads as missing.
 */
export function readDiscover(text: string): DiscoverItem[] | null {
  const pager = decodeObject(text)?.pager;
  if (!isObject(pager) || !Array.isArray(pager.data_list)) return null;
  return recordsRead(
    pager.data_list,
    (record) => ({
      eventId: keyOf(record.id) === '' ? null : keyOf(record.id),
      picture: textOf(record.video_face_url),
      url: textOf(record.url),
    }),
    'discover list',
  );
}

/** The guide's picture addresses in order (entries that are not text skipped), or null without an "image_list" list. */
export function readGuidePictures(text: string): string[] | null {
  const list = decodeObject(text)?.image_list;
  return Array.isArray(list) ? textsOf(list) : null;
}
