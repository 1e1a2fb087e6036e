import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { createQueryClient } from '../src/network/query_client';
import { followBusEvents } from '../src/widgets/frame/screen_query';

/**
 * A fresh query client for each render, with the app's settings and its following of the
 * app-wide events, so that no test sees another test's answers.
 */
export function TestServerState({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  useEffect(() => followBusEvents(client), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** `element` inside a fresh query client. */
export const withServerState = (element: ReactNode) => <TestServerState>{element}</TestServerState>;
