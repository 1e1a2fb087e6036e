import type { ComponentType } from 'react';

import { ServerStateProvider } from './server_state';

/** A part drawn inside the web's tab shell, which is outside the chunks: it gets the query client here. */
export function withServerState<Props extends object>(Part: ComponentType<Props>): ComponentType<Props> {
  return function WithServerState(props: Props) {
    return (
      <ServerStateProvider>
        <Part {...props} />
      </ServerStateProvider>
    );
  };
}
