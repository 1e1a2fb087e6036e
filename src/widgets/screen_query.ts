import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useNetwork, type Network } from '../network';
import { bus, type BusEvent } from './global_event';

/**
 * A screen's query key: its name first, then what tells two of its requests apart (an id, a
 * tab). The app-wide events find a screen's queries by the name alone.
 */
export type ScreenQueryKey = readonly [name: string, ...params: unknown[]];

/** The names of the queries that an app-wide event makes stale. */
export const QUERIES_OF_EVENT: Readonly<Record<BusEvent, readonly string[]>> = {
  nodeReload: ['lesson-node'],
  aiLessonIndexReload: ['lesson-index'],
  loadCourse: ['course-tab'],
};

/**
 * Asks again, for each app-wide event, the queries it concerns that a screen shows; the rest
 * are asked when next opened anyway. Hands back a function that stops following the events.
 */
export function followBusEvents(client: QueryClient): () => void {
  const stops = (Object.keys(QUERIES_OF_EVENT) as BusEvent[]).map((event) =>
    bus.on(event, () => {
      for (const name of QUERIES_OF_EVENT[event]) void client.invalidateQueries({ queryKey: [name] });
    }),
  );
  return () => stops.forEach((stop) => stop());
}

let openings = 0;

/** An id of this opening of the screen, so that no other opening shares its answers. */
function useOpening(): number {
  const [opening] = useState(() => (openings += 1));
  return opening;
}

export interface ScreenQueryOptions<Answers, T> {
  key: ScreenQueryKey;
  /** Sends the screen's operation(s), each through a fresh `Network` from `network()`. */
  send: (network: () => Network) => Promise<Answers>;
  /**
   * The `network/answers/` reader: the typed record the screen draws. It throws (`readAnswer`)
   * when the answer cannot be used, so that the screen shows the failure panel.
   */
  read: (answers: Answers) => T;
  /**
   * Answers already on their way (the home tab's, sent with the first frame): the first run
   * reads them instead of sending; "点击重试" and the events send afresh.
   */
  started?: Promise<Answers>;
}

/** A screen's query, with `reload`: the spinner again while it is asked afresh. */
export type ScreenQuery<T> = UseQueryResult<T> & { reload: () => void };

/** A screen's request: sent once when the screen opens, again on "点击重试" and on its events. */
export function useScreenQuery<Answers, T>({
  key,
  send,
  read,
  started,
}: ScreenQueryOptions<Answers, T>): ScreenQuery<T> {
  const network = useNetwork();
  const opening = useOpening();
  const client = useQueryClient();
  const waiting = useRef(started);
  const queryKey = [...key, opening];
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      const answers = waiting.current ?? send(network);
      waiting.current = undefined;
      return read(await answers);
    },
  });
  return { ...query, reload: () => void client.resetQueries({ queryKey, exact: true }) };
}

/** One page of a paged list as its reader gives it. */
export interface ListPage<Item> {
  items: Item[];
  /** Whether the service has a page after this one. */
  more: boolean;
}

export interface ScreenPagesOptions<Answer, Item> {
  key: ScreenQueryKey;
  /** Sends the request for page `page` (the first is `firstPage`). */
  send: (network: () => Network, page: number) => Promise<Answer>;
  read: (answer: Answer, page: number) => ListPage<Item>;
  firstPage?: number;
}

export interface ScreenPages<Item> {
  query: UseInfiniteQueryResult<InfiniteData<ListPage<Item>, number>>;
  /** Every row of the pages loaded so far, in order. */
  items: Item[];
  /** Asks for the next page unless one is on its way or there is none. */
  loadMore: () => void;
  /** A pulled refresh: the first page asked again, replacing the whole list when it comes; rejects when it fails. */
  refresh: () => Promise<void>;
  /** True while a pulled refresh runs. */
  refreshing: boolean;
}

/** A paged list: the first page when the screen opens, the next ones as the user scrolls down. */
export function useScreenPages<Answer, Item>({
  key,
  send,
  read,
  firstPage = 1,
}: ScreenPagesOptions<Answer, Item>): ScreenPages<Item> {
  const network = useNetwork();
  const opening = useOpening();
  const client = useQueryClient();
  const queryKey = [...key, opening];
  const query = useInfiniteQuery({
    queryKey,
    initialPageParam: firstPage,
    queryFn: async ({ pageParam }) => read(await send(network, pageParam), pageParam),
    getNextPageParam: (last, _pages, lastPage) => (last.more ? lastPage + 1 : undefined),
  });
  const { hasNextPage, isFetchingNextPage, isFetching, fetchNextPage, refetch } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetching, isFetchingNextPage, fetchNextPage]);
  const refresh = async () => {
    // Only the first page is asked again: the pages after it are dropped, as a fresh list has.
    const shown = client.getQueryData<InfiniteData<ListPage<Item>, number>>(queryKey);
    if (shown) {
      client.setQueryData<InfiniteData<ListPage<Item>, number>>(queryKey, {
        pages: shown.pages.slice(0, 1),
        pageParams: shown.pageParams.slice(0, 1),
      });
    }
    try {
      await refetch({ throwOnError: true });
    } catch (error) {
      // A refresh that brought nothing changes nothing on the list: every page shown stays.
      if (shown) client.setQueryData(queryKey, shown);
      // It rejects, so that the pull-down header says it failed.
      throw error;
    }
  };
  return {
    query,
    items: (query.data?.pages ?? []).flatMap((page) => page.items),
    loadMore,
    refresh,
    refreshing: query.isRefetching && !isFetchingNextPage,
  };
}

/** Pull-to-refresh over a screen's query: its request asked again, the content kept meanwhile. */
export function usePullRefresh(query: Pick<UseQueryResult<unknown>, 'refetch' | 'isRefetching'>): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch({ throwOnError: true });
  }, [refetch]);
  return { refreshing: query.isRefetching, refresh };
}
