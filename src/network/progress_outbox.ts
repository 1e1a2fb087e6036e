import { localStore } from '../platform/local_store';
import { decode, integerOrNull, isObject, keyOf, listOf } from '../utils/json';
import { log } from '../utils/log';
import type { RequestMap, RequestValue } from './encoding';

/** The lesson progress operations whose posts must reach the service. */
export type ProgressPath = '/lesson/interact/score/' | '/lesson/unit/done/';

/** One progress post the network dropped: where it goes, its form, and whose it is. */
export interface PendingPost {
  id: string;
  path: ProgressPath;
  form: [string, RequestValue][];
  /** The user the post was made for; it is sent again only while that user is signed in. */
  userId: number | null;
}

/** How a replayed post went: answered by the service, or still not. */
export type ReplayOutcome = 'answered' | 'unanswered';

const STORE_KEY = 'progressOutbox';
const PATHS: readonly ProgressPath[] = ['/lesson/interact/score/', '/lesson/unit/done/'];

function readEntries(text: string | null): PendingPost[] {
  if (text === null) return [];
  return listOf(decode(text)).flatMap((item) => {
    if (!isObject(item) || !PATHS.includes(item.path as ProgressPath) || !Array.isArray(item.form)) return [];
    const form = item.form.filter(
      (pair): pair is [string, RequestValue] =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        ['string', 'number', 'boolean'].includes(typeof pair[1]),
    );
    return [{ id: keyOf(item.id), path: item.path as ProgressPath, form, userId: integerOrNull(item.userId) }];
  });
}

let sequence = 0;

/**
 * Lesson progress (scores, units done) that a network failure kept from the service. Each post
 * is stored in order until the service has answered it, then removed before anything else is
 * sent, so that an answered post is never sent again. Changes are serialised through one chain,
 * so that a post added during a replay is neither lost nor sent twice.
 */
export class ProgressOutbox {
  private chain: Promise<unknown> = Promise.resolve();
  private replaying = false;
  /** Known to hold nothing: then an answered request costs no storage read. */
  private knownEmpty = false;

  constructor(private readonly store: Pick<typeof localStore, 'get' | 'set'> = localStore) {}

  /** Keeps a post that did not reach the service. */
  add(path: ProgressPath, map: RequestMap, userId: number | null): Promise<void> {
    sequence += 1;
    const entry: PendingPost = { id: `${Date.now()}-${sequence}`, path, form: Object.entries(map), userId };
    this.knownEmpty = false;
    return this.change((entries) => [...entries, entry]);
  }

  /** The posts still to be sent, oldest first. */
  pending(): Promise<PendingPost[]> {
    return this.serial(async () => readEntries(await this.store.get(STORE_KEY)));
  }

  /**
   * Sends the kept posts of `userId` again, oldest first, one at a time, through `send`; stops
   * at the first one still unanswered, so that the order holds. One replay runs at a time: a
   * call during a replay does nothing.
   */
  async replay(userId: number | null, send: (post: PendingPost) => Promise<ReplayOutcome>): Promise<void> {
    if (this.replaying || this.knownEmpty || userId === null) return;
    this.replaying = true;
    try {
      for (;;) {
        const entries = await this.pending();
        if (entries.length === 0) this.knownEmpty = true;
        const next = entries.find((entry) => entry.userId === userId);
        if (!next) return;
        let outcome: ReplayOutcome;
        try {
          outcome = await send(next);
        } catch (error) {
          log.failure('lesson progress still not sent', error);
          return;
        }
        if (outcome === 'unanswered') return;
        await this.change((entries) => entries.filter((entry) => entry.id !== next.id));
      }
    } finally {
      this.replaying = false;
    }
  }

  private change(edit: (entries: PendingPost[]) => PendingPost[]): Promise<void> {
    return this.serial(async () => {
      const entries = edit(readEntries(await this.store.get(STORE_KEY)));
      await this.store.set(STORE_KEY, JSON.stringify(entries));
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.chain.then(work, work);
    this.chain = run.catch(() => undefined);
    return run;
  }
}

/** The app's one outbox. */
export const progressOutbox = new ProgressOutbox();
