import {
  decodeObject,
  integerOrNull,
  isObject,
  nonEmptyText,
  numberOf,
  numeralOf,
  objectOf,
  recordsRead,
  textOf,
  type JsonObject,
} from '../../utils/json';

/** GET "/lesson/unit/detail/": one unit's content, and the lesson it belongs to. */
export interface UnitDetailAnswer {
  code: number;
  data: { type2text: string; content: JsonObject };
  course_ware: { course_title: string; index: number; lesson_title: string };
}

/** What the preparation page shows, read from the answer of "/lesson/unit/detail/". */
export interface PrepareContent {
  type2text: string;
  /** The course title, " 第", the lesson's number and "节", with nothing between them. */
  courseLine: string;
  lessonTitle: string;
  banner: string;
  audio: string;
  img: string;
  tip: string;
}

/** A readable answer: the page, or the service's refusal (a "code" other than 1000), which the page says in its own words. */
export type PrepareAnswer = { kind: 'ok'; content: PrepareContent } | { kind: 'failed' };

/**
 * Reads the preparation page's answer, or null when it cannot be read: not an object, or an
 * answer of code 1000 without its unit's "data"."content" or its "course_ware".
 */
export function readPrepare(text: string): PrepareAnswer | null {
  const answer = decodeObject(text);
  if (answer === null) return null;
  if (answer.code !== 1000) return { kind: 'failed' };
  const data = answer.data;
  if (!isObject(data) || !isObject(data.content) || !isObject(answer.course_ware)) return null;
  const content = data.content;
  const ware = answer.course_ware;
  return {
    kind: 'ok',
    content: {
      type2text: textOf(data.type2text),
      courseLine: `${textOf(ware.course_title)} 第${numeralOf(ware.index)}节`,
      lessonTitle: textOf(ware.lesson_title),
      banner: textOf(content.banner),
      audio: textOf(content.audio),
      img: textOf(content.img),
      tip: textOf(content.tip),
    },
  };
}

/** POST "/lesson/student/offer/": the picture prepared for the child. */
export interface OfferAnswer {
  code: number;
  image_url: string;
}

/** The offer picture's address, or null when the answer holds none (not an object, no text "image_url"). */
export function readOfferImage(text: string): string | null {
  return nonEmptyText(decodeObject(text)?.image_url)?.trim() || null;
}

/** One child's work on the wall. */
export interface WorkRecord {
  img: string;
  head: string;
  name: string;
}

/** GET "/lesson/result/list/": one page of a lesson's works. */
export interface WorksPageAnswer {
  code: number;
  pager: { page_count: number; data_list: WorkRecord[] };
}

export interface WorksPage {
  pageCount: number;
  works: WorkRecord[];
}

/** Vital field of a work: its picture "img"; the avatar and name read as empty when missing. */
const readWork = (work: JsonObject): WorkRecord | null =>
  nonEmptyText(work.img) === null ? null : { img: textOf(work.img), head: textOf(work.head), name: textOf(work.name) };

/**
 * One page of the works wall, or null when it cannot be read: no "pager" record holding a
 * whole-number "page_count" and a "data_list" list. A work without its picture is left out.
 */
export function readWorksPage(text: string): WorksPage | null {
  const pager = decodeObject(text)?.pager;
  if (!isObject(pager) || integerOrNull(pager.page_count) === null) return null;
  const list = pager.data_list;
  if (!Array.isArray(list)) return null;
  return { pageCount: numberOf(pager.page_count), works: recordsRead(list, readWork, 'works wall') };
}

export interface ThinkingItem {
  img: string;
  title: string;
}

/** What the learning report shows, read from its four answers. */
export interface ReportContent {
  banner: string;
  knowledge: string[];
  thinking: ThinkingItem[];
  lessonScore: number;
  mins: number;
  results: number;
  knowledgeCount: number;
  /** The work photo on the server, or null when there is none yet. */
  resultImg: string | null;
  /** The report picture to share, or null when the answer carries none. */
  shareUrl: string | null;
}

/** The picture address of an AI-report answer, or null when it has none. */
export function readShareUrl(text: string): string | null {
  return nonEmptyText(decodeObject(text)?.share_url);
}

// The lesson result's "data" is empty ({} or, from some servers, []) until a work is uploaded.
function lessonResultOf(value: unknown): JsonObject | null {
  if (isObject(value)) return value;
  return Array.isArray(value) && value.length === 0 ? {} : null;
}

/**
 * Reads the report's four answers in request order (unit detail, student score, lesson result,
 * AI report), or null when one cannot be read: the unit's "data"."content", the score's "data"
 * or the result's "data" missing, or an answer that is not an object. Inside them a missing key
 * reads as empty.
 */
export function readReport([detailText, scoreText, resultText, aiReportText]: readonly string[]): ReportContent | null {
  const detail = objectOf(decodeObject(detailText ?? '')?.data).content;
  const score = decodeObject(scoreText ?? '')?.data;
  const result = lessonResultOf(decodeObject(resultText ?? '')?.data);
  const aiReport = decodeObject(aiReportText ?? '');
  if (!isObject(detail) || !isObject(score) || result === null || aiReport === null) return null;
  return {
    banner: textOf(detail.banner),
    knowledge: Array.isArray(detail.knowledge) ? detail.knowledge.map((item) => textOf(item)) : [],
    thinking: Array.isArray(detail.thinking)
      ? detail.thinking.map((item) => ({ img: textOf(objectOf(item).img), title: textOf(objectOf(item).title) }))
      : [],
    lessonScore: numberOf(score.lesson_score),
    mins: numberOf(score.mins),
    results: numberOf(score.results),
    knowledgeCount: numberOf(score.knowledge_count),
    resultImg: nonEmptyText(result.img),
    shareUrl: nonEmptyText(aiReport.share_url),
  };
}
