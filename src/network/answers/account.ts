import { decodeObject, type JsonObject, type Unchecked } from '../../utils/json';

/** POST "/sms/code/": whether the text message went out (`code` 1000) or why not (`info`). */
export interface SmsCodeAnswer {
  code: number;
  info: string;
}

/** GET "/app_auth/": on `code` 1000, the new session and the user record to merge. */
export interface LoginAnswer {
  code: number;
  info: string;
  session: string;
  data: JsonObject;
}

/** A sign-in answer's text, or null when it is not an object (the client has told the user). */
export function readLoginAnswer(text: string): Unchecked<LoginAnswer> | null {
  return decodeObject(text);
}

/** A text-message answer's text, or null when it is not an object. */
export function readSmsCodeAnswer(text: string): Unchecked<SmsCodeAnswer> | null {
  return decodeObject(text);
}
