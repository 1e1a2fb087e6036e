import { decodeObject, objectOf, textOf } from '../../utils/json';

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

/** The page's content, or a failure for an unreadable answer or a "code" other than 1000. */
export function decodePrepare(answerText: string): { kind: 'ok'; content: PrepareContent } | { kind: 'failed' } {
  const decoded = decodeObject(answerText);
  if (decoded?.code !== 1000) return { kind: 'failed' };
  const data = objectOf(decoded.data);
  const content = objectOf(data.content);
  const ware = objectOf(decoded.course_ware);
  return {
    kind: 'ok',
    content: {
      type2text: textOf(data.type2text),
      courseLine: `${textOf(ware.course_title)} 第${textOf(ware.index)}节`,
      lessonTitle: textOf(ware.lesson_title),
      banner: textOf(content.banner),
      audio: textOf(content.audio),
      img: textOf(content.img),
      tip: textOf(content.tip),
    },
  };
}
