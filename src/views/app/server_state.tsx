import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '../../network/query_client';
import { followBusEvents } from '../../widgets/frame/screen_query';

/**
 * The app's one query client, made when the app's screens are first loaded: with the app on a
 * phone, with the home tab's chunk on the web (so the start bundle runs none of the library).
 * It follows the app-wide events for as long as the app runs.
 */
const appQueryClient = createQueryClient();
followBusEvents(appQueryClient);

/** Gives what it holds the app's query client; the web build has one per part of its chunks. */
export function ServerStateProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={appQueryClient}>{children}</QueryClientProvider>;
}
