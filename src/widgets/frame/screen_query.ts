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

import { useNetwork } from '../../network';
import { lessonIndex, lessonNode } from '../../network/queries/lessons';
import { courseTab } from '../../network/queries/courses';
import {
  queryKeyOf,
  type ListPage,
  type PagesDefinition,
  type QueryDefinition,
  type RefreshedQuery,
} from '../../network/queries/query';
import { bus, type BusEvent } from '../events/global_event';
import { outcomeOf } from '../../utils/settled';

/** The definitions whose queries an app-wide event makes stale. */
export const QUERIES_OF_EVENT: Readonly<Record<BusEvent, readonly RefreshedQuery[]>> = {
  nodeReload: [lessonNode],
  aiLessonIndexReload: [lessonIndex],
  loadCourse: [courseTab],
};

/**
 * Asks again, for each app-wide event, the queries it concerns that a screen shows; the rest
 * are asked when next opened anyway. Hands back a function that stops following the events.
 */
export function followBusEvents(client: QueryClient): () => void {
  const stops = (Object.keys(QUERIES_OF_EVENT) as BusEvent[]).map((event) =>
    bus.on(event, () => {
      for (const { name } of QUERIES_OF_EVENT[event]) void client.invalidateQueries({ queryKey: [name] });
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
  /**
   * Answers already on their way (the home tab's, sent with the first frame): the first run
   * reads them instead of sending; "点击重试" and the events send afresh.
   */
  started?: Promise<Answers>;
  /** Runs with each answer read, before the screen draws it (what a load sets on the screen). */
  loaded?: (data: T) => void;
}

/** A definition's params (left out for a definition that takes none), then the options. */
type ParamsAnd<Params, Options> = undefined extends Params
  ? [params?: Params, options?: Options]
  : [params: Params, options?: Options];

/** A screen's query, with `reload`: the spinner again while it is asked afresh. */
export type ScreenQuery<T> = UseQueryResult<T> & { reload: () => void };

/** A screen's request: sent once when the screen opens, again on "点击重试" and on its events. */
export function useScreenQuery<Params, Answers, T>(
  definition: QueryDefinition<Params, Answers, T>,
  ...[params, options = {}]: ParamsAnd<Params, ScreenQueryOptions<Answers, T>>
): ScreenQuery<T> {
  const { name, send, read } = definition;
  const network = useNetwork();
  const opening = useOpening();
  const client = useQueryClient();
  const waiting = useRef(options.started);
  const queryKey = [...queryKeyOf(name, params), opening];
  const query = useQuery({
    queryKey,
    // Answers that have already come are drawn in the screen's first frame, rather than a frame
    // of spinner and a turn later (what reading them throws is left to the run, which shows it).
    initialData: () => {
      const came = waiting.current && !options.loaded ? outcomeOf(waiting.current) : undefined;
      if (!came?.ok) return undefined;
      try {
        const data = read(came.value, params as Params);
        waiting.current = undefined;
        return data;
      } catch {
        return undefined;
      }
    },
    queryFn: async () => {
      const answers = waiting.current ?? send(network, params as Params);
      waiting.current = undefined;
      const data = read(await answers, params as Params);
      options.loaded?.(data);
      return data;
    },
  });
  return { ...query, reload: () => void client.resetQueries({ queryKey, exact: true }) };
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
export function useScreenPages<Params, Answer, Item>(
  definition: PagesDefinition<Params, Answer, Item>,
  ...[params]: ParamsAnd<Params, never>
): ScreenPages<Item> {
  const { name, send, read, firstPage } = definition;
  const network = useNetwork();
  const opening = useOpening();
  const client = useQueryClient();
  const queryKey = [...queryKeyOf(name, params), opening];
  const query = useInfiniteQuery({
    queryKey,
    initialPageParam: firstPage,
    queryFn: async ({ pageParam }) => read(await send(network, params as Params, pageParam), pageParam),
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
