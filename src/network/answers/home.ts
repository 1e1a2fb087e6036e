import { decode, idOrNull, isObject, listOf, objectOf, objectsOf, textOf, textsOf } from '../../utils/json';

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

/** The banners of the carousel; an answer that is not a list gives none. */
export function readBanners(text: string): Banner[] {
  return objectsOf(decode(text)).map((record) => ({
    picture: textOf(record.cover_img),
    title: textOf(record.title),
    link: textOf(record.link),
  }));
}

/** The recommended items in list order; no "data_list" gives none. */
export function readRecommended(text: string): RecommendedItem[] {
  return objectsOf(objectOf(decode(text)).data_list).map((record) => ({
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

/** The discover cards; a missing "pager" or "data_list" gives none. */
export function readDiscover(text: string): DiscoverItem[] {
  return objectsOf(objectOf(objectOf(decode(text)).pager).data_list).map((record) => ({
    eventId: typeof record.id === 'number' || typeof record.id === 'string' ? textOf(record.id) : null,
    picture: textOf(record.video_face_url),
    url: textOf(record.url),
  }));
}

/** The guide's picture addresses in order; entries that are not text are skipped. */
export function readGuidePictures(text: string): string[] {
  const answer = decode(text);
  return isObject(answer) ? textsOf(listOf(answer.image_list)) : [];
}
