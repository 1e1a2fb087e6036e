import type { IncomingHttpHeaders } from 'node:http';

import type { DevState } from '../state';

export type Method = 'GET' | 'POST';

/** One uploaded file of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** What a handler gets: the request, decoded, and the service's in-memory state. */
export interface RequestContext {
  method: Method;
  path: string;
  query: URLSearchParams;
  /** Form fields (urlencoded or multipart text fields), in the order they were sent. */
  form: URLSearchParams;
  /** The decoded JSON body, when one was sent. */
  json: unknown;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  state: DevState;
  /** The signed-in user's id for the "session" header, or null. */
  userId: number | null;
}

/** A handler's answer: a JSON value (an object or, for one operation, a list) or a full reply. */
export type HandlerResult = unknown | Reply;

export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}

  static json(status: number, value: unknown): Reply {
    return new Reply(status, JSON.stringify(value));
  }
}

export interface Route {
  method: Method;
  path: string;
  /** Needs a known session; an unknown or missing one gets code 1200. */
  auth?: boolean;
  handle(ctx: RequestContext): HandlerResult | Promise<HandlerResult>;
}

/** Thrown by a handler for a request that it cannot take; becomes a 400 with the message. */
export class BadRequest extends Error {}
