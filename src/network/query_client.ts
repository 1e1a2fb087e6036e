import { QueryClient } from '@tanstack/react-query';

/**
 * The client that holds what the screens have asked the service. The screens fix when a request
 * goes, so the library sends nothing of its own accord: no retry of a failed request (a retry is
 * the user's "点击重试"), no refetch when the window regains focus, the connection comes back or a
 * screen is drawn again. Each opening of a screen asks afresh: the screen's key carries an id of
 * its own opening (`useScreenQuery`), and an answer nobody shows any more is dropped at once
 * (`gcTime` 0), so no second opening is drawn from the first one's answer. The requests go out
 * whether or not the browser believes it is online: a request that cannot go fails and shows the
 * failure panel, rather than waiting unseen for the connection.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
