import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  form: [string, string][];
  json: unknown;
  files: { field: string; filename: string; size: number }[];
  /** The content type sent, and the query string or the body as sent (empty for multipart). */
  contentType: string | null;
  raw: string;
  signedIn: boolean;
  status: number;
  at: number;
}

export interface StoredUpload {
  path: string;
  field: string;
  filename: string;
  size: number;
  fields: Record<string, string>;
  file: string;
}

/**
 * The stand-in's in-memory state: fixtures (copied on first use, so that what the app changes
 * stays until the next reset), sessions, the request log and the uploads.
 */
export class DevState {
  readonly sessions = new Map<string, number>();
  log: LoggedRequest[] = [];
  uploads: StoredUpload[] = [];
  /** Extra state that route modules keep (read coupons, saved addresses ...), by name. */
  readonly extra = new Map<string, unknown>();
  /**
   * Answers set by a test for one operation's path, served in place of the route's own until
   * the next reset: a body that is not JSON, null, a wrong shape, an error status.
   */
  readonly answerOverrides = new Map<string, { status: number; body: string }>();
  private fixtures = new Map<string, unknown>();
  /** Where uploads are kept; the service serves them back below "/app/ai/uploads/". */
  readonly uploadDir: string;

  constructor(readonly smsCode: string) {
    this.uploadDir = mkdtempSync(join(tmpdir(), 'qzlab-uploads-'));
  }

  /** The fixture file `fixtures/<name>.json`, as the app has changed it since the last reset. */
  fixture<T>(name: string): T {
    if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`bad fixture name ${name}`);
    if (!this.fixtures.has(name)) {
      this.fixtures.set(name, JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')));
    }
    return this.fixtures.get(name) as T;
  }

  /** Keeps a value of a route module across requests until the next reset. */
  keep<T>(name: string, make: () => T): T {
    if (!this.extra.has(name)) this.extra.set(name, make());
    return this.extra.get(name) as T;
  }

  newSession(userId: number): string {
    const session = randomBytes(16).toString('hex');
    this.sessions.set(session, userId);
    return session;
  }

  saveUpload(upload: Omit<StoredUpload, 'file'>, data: Buffer): StoredUpload {
    const file = join(this.uploadDir, `${this.uploads.length + 1}-${upload.filename.replace(/[^\w.-]/g, '_')}`);
    writeFileSync(file, data);
    const stored = { ...upload, file };
    this.uploads.push(stored);
    return stored;
  }

  reset(): void {
    this.sessions.clear();
    this.log = [];
    this.uploads = [];
    this.extra.clear();
    this.fixtures.clear();
    this.answerOverrides.clear();
  }

  dispose(): void {
    rmSync(this.uploadDir, { recursive: true, force: true });
  }
}
