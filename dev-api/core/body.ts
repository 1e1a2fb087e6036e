/*
 * Turns an incoming request's bytes into form fields, a JSON value and uploaded files. The body is
 * first gathered whole in memory under a size limit, then decoded in one pass by its content type,
 * with multipart parts sorted into text fields and files. A body that cannot be taken fails with
 * BadRequest, whichever step notices it.
 */
import type { IncomingMessage } from 'node:http';

import { BadRequest, type UploadedFile } from './types';

const MAX_BODY = 20 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts the bytes that arrive, not a declared length. The rejection comes before destroy,
      // because a promise settles once: a later stream error cannot replace the BadRequest.
      if (size > MAX_BODY) {
        reject(new BadRequest('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  form: URLSearchParams;
  json: unknown;
  files: UploadedFile[];
}

export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  const parsed: ParsedBody = { form: new URLSearchParams(), json: undefined, files: [] };
  // An empty body is accepted under every content type, so an empty JSON request leaves json
  // undefined instead of failing to parse.
  if (body.length === 0) return parsed;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/json')) {
    try {
      parsed.json = JSON.parse(body.toString('utf8'));
    } catch {
      throw new BadRequest('body is not valid JSON');
    }
  } else if (type.startsWith('multipart/form-data')) {
    // Matches the original header, not the lower-cased copy, since a boundary is case-sensitive.
    // Group 1 is a quoted value, group 2 a bare one up to the next semicolon.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    if (!boundary) throw new BadRequest('multipart body without boundary');
    parseMultipart(body, boundary[1] ?? boundary[2], parsed);
  } else {
    // Every other type, a missing one included, is read as urlencoded text.
    parsed.form = new URLSearchParams(body.toString('utf8'));
  }
  return parsed;
}

function parseMultipart(body: Buffer, boundary: string, out: ParsedBody): void {
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  if (start < 0) throw new BadRequest('multipart body without parts');
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // Two dashes straight after a delimiter mark the closing one, which ends the loop.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) throw new BadRequest('multipart body is cut short');
    // each part: CRLF, headers, CRLF CRLF, content, CRLF
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BadRequest('multipart part without headers');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new BadRequest('multipart part without a name');
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    // The presence of a filename makes a part a file, even an empty filename; the rest become text
    // fields, and a repeated name keeps all its values in order.
    if (filename !== undefined) {
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // The content is a view into the whole body, so the file gets its own copy of the bytes.
      out.files.push({ field: name, filename, contentType, data: Buffer.from(content) });
    } else {
      out.form.append(name, content.toString('utf8'));
    }
    start = next;
  }
}
