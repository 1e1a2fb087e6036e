import { useEffect, type ComponentType, type ReactNode } from 'react';

import { useObservable } from '../../utils/use_observable';
import { PartUnavailable } from './part_unavailable.web';
import type { ChunkState } from './screens_chunk.web';

/**
 * A part drawn from one of the web build's later chunks, from that chunk's own state: while the
 * chunk is on its way the part draws `waiting` (and asks for the chunk), once it is there the
 * part itself, in the same commit as the chunk's arrival, and when it could not be loaded the
 * message with a retry. (A part that suspended instead would show only after React's throttle of
 * a Suspense boundary's retry, some 300 ms after its fallback showed.)
 */
export function deferred<Chunk, Props extends object>(
  state: ChunkState<Chunk>,
  pick: (chunk: Chunk) => ComponentType<Props>,
  waiting: ReactNode = null,
): ComponentType<Props> {
  return function Deferred(props: Props) {
    const { chunk, failed } = useObservable(state);
    useEffect(() => {
      if (!chunk && !failed) state.tried();
    }, [chunk, failed]);
    if (chunk) {
      const Part = pick(chunk);
      return <Part {...props} />;
    }
    return failed ? <PartUnavailable state={state} /> : waiting;
  };
}
