import type { Route } from '../core/types';

/**
 * The crash-report service's envelope endpoint, so that reports of the web build land here:
 * each envelope's event items are kept, readable at GET /__test/crashes/.
 */
export const crashRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/1/envelope/',
    handle: ({ state, rawBody }) => {
      const events = state.keep<unknown[]>('crashes', () => []);
      const lines = rawBody.toString('utf8').split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        try {
          const header = JSON.parse(lines[i]) as { type?: string };
          if (header.type === 'event') events.push(JSON.parse(lines[i + 1]));
        } catch {
          // a binary or compressed item: not kept
        }
      }
      return {};
    },
  },
  {
    method: 'GET',
    path: '/__test/crashes/',
    handle: ({ state }) => ({ events: state.keep<unknown[]>('crashes', () => []) }),
  },
];
