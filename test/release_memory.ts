import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/**
 * A worker that has run many screen files holds hundreds of megabytes of their garbage; when the
 * run ends, a worker per core handing that much memory back at once takes longer than the half
 * second Jest waits before it kills them and reports a worker that "failed to exit gracefully".
 * Collecting after each file keeps a worker's heap near what one file needs.
 */
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

afterAll(() => {
  collectGarbage();
});
