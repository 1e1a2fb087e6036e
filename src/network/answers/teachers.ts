import { decodeObject, objectOf, stringOrNull, textOf } from '../../utils/json';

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

/** Reads "/teacher/info/"; an answer without "data" gives an empty teacher. */
export function readTeacherInfo(text: string): TeacherInfo {
  const data = objectOf(decodeObject(text)?.data);
  return {
    head: textOf(data.head_url),
    name: textOf(data.name),
    school: stringOrNull(data.school),
    introduce: textOf(data.introduce),
  };
}

/** Reads "/consult/"; missing members give empty texts. */
export function readConsult(text: string): Consult {
  const answer = decodeObject(text) ?? {};
  return {
    head: textOf(answer.head),
    nick: textOf(answer.nick),
    qrcode: textOf(answer.qrcode_img),
    phone: textOf(answer.phone),
  };
}
