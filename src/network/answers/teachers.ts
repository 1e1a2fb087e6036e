import { decodeObject, isObject, stringOrNull, textOf } from '../../utils/json';

/** GET "/teacher/info/": one teacher, under "data". */
export interface TeacherInfoAnswer {
  code: number;
  data: { head_url: string; name: string; school?: string; introduce: string };
}

/** GET "/consult/": the family's adviser (or, with "is_ai", the camp's teacher). */
export interface ConsultAnswer {
  code: number;
  head: string;
  nick: string;
  qrcode_img: string;
  /** The WeChat id shown and copied, and the number dialled. */
  phone: string;
}

export interface TeacherInfo {
  head: string;
  name: string;
  /** Null when the answer names no school: the label then stands alone. */
  school: string | null;
  introduce: string;
}

export interface Consult {
  head: string;
  nick: string;
  qrcode: string;
  phone: string;
}

/** Reads "/teacher/info/", or null without its "data" record; a missing member inside reads as empty. */
export function readTeacherInfo(text: string): TeacherInfo | null {
  const data = decodeObject(text)?.data;
  if (!isObject(data)) return null;
  return {
    head: textOf(data.head_url),
    name: textOf(data.name),
    school: stringOrNull(data.school),
    introduce: textOf(data.introduce),
  };
}

/**
 * Reads "/consult/", or null when the answer has no adviser to reach: no text "phone" (shown,
 * copied and dialled) or "nick". The pictures, when missing, read as empty.
 */
export function readConsult(text: string): Consult | null {
  const answer = decodeObject(text);
  if (answer === null || typeof answer.phone !== 'string' || typeof answer.nick !== 'string') return null;
  return {
    head: textOf(answer.head),
    nick: textOf(answer.nick),
    qrcode: textOf(answer.qrcode_img),
    phone: textOf(answer.phone),
  };
}
