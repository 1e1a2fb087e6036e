import type { Network } from '../network';

/**
 * One screen's request, defined once: the name its query key starts with (by which the app-wide
 * events find it), the operation(s) it sends and the `network/answers/` reader of what comes back.
 * A screen names the definition and its params; `useScreenQuery` (widgets) runs it.
 */
export interface QueryDefinition<Params, Answers, T> {
  readonly name: string;
  /** Sends the operation(s), each through a fresh `Network` from `network()`. */
  readonly send: (network: () => Network, params: Params) => Promise<Answers>;
  /**
   * The typed record the screen draws. It throws (`readAnswer`) when the answer cannot be used,
   * so that the screen shows the failure panel.
   */
  readonly read: (answers: Answers, params: Params) => T;
}

/** One page of a paged list as its reader gives it. */
export interface ListPage<Item> {
  items: Item[];
  /** Whether the service has a page after this one. */
  more: boolean;
}

/** A paged list's request, defined once: `send` and `read` take the page asked (the first is `firstPage`). */
export interface PagesDefinition<Params, Answer, Item> {
  readonly name: string;
  readonly send: (network: () => Network, params: Params, page: number) => Promise<Answer>;
  readonly read: (answer: Answer, page: number) => ListPage<Item>;
  readonly firstPage: number;
}

/** What an app-wide event names to refresh: a definition (of a screen or a paged list), never a bare key. */
export interface RefreshedQuery {
  readonly name: string;
  readonly send: (network: () => Network, ...params: never[]) => Promise<unknown>;
}

/** A screen's query key: the definition's name first, then its params (none for a screen without). */
export function queryKeyOf(name: string, params: unknown): readonly unknown[] {
  return params === undefined ? [name] : [name, params];
}

export function defineQuery<Params = undefined, Answers = unknown, T = unknown>(
  definition: QueryDefinition<Params, Answers, T>,
): QueryDefinition<Params, Answers, T> {
  return definition;
}

export function definePages<Params, Answer, Item>(
  definition: Omit<PagesDefinition<Params, Answer, Item>, 'firstPage'> & { firstPage?: number },
): PagesDefinition<Params, Answer, Item> {
  return { firstPage: 1, ...definition };
}
