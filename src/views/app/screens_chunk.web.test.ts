/*
 * Checks ChunkState with a fake chunk: calls share one load until it fails, and listeners hear how
 * each load ended.
 */
import { ChunkState } from './screens_chunk.web';

/** A chunk that is refused `failures` times, then comes; what its state told its listeners, in order. */
function chunkState(failures: number) {
  let left = failures;
  const chunk = { Part: 'the part' };
  const run = jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('chunk refused');
    }
    return chunk;
  });
  const state = new ChunkState(run);
  const told: string[] = [];
  // Reads the state inside the notification, so it also shows that the chunk and the count are set
  // before listeners run.
  state.subscribe(() => told.push(state.chunk ? 'came' : `failed ${state.failures}`));
  return { state, run, chunk, told };
}

describe('a later chunk of the web build', () => {
  it('is loaded once however often it is asked for, and tells its parts when it has come', async () => {
    const { state, run, chunk, told } = chunkState(0);
    expect(state.chunk).toBeNull();
    const asked = [state.load(), state.load(), state.tried()];
    await Promise.all(asked);
    expect(run).toHaveBeenCalledTimes(1);
    expect(state.chunk).toBe(chunk);
    expect(told).toEqual(['came']);
    await state.load();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('says each failed load, with its count, and loads again when asked after one', async () => {
    const { state, run, told } = chunkState(2);
    await expect(state.load()).rejects.toThrow('chunk refused');
    // The first failure dropped the kept promise, so this runs the chunk a second time; tried
    // swallows the refusal and the count reaches 2.
    await state.tried();
    expect(state).toMatchObject({ chunk: null, failed: true, failures: 2 });
    await state.load();
    // A load that succeeds clears failed but leaves the count at 2.
    expect(state).toMatchObject({ failed: false, failures: 2 });
    expect(run).toHaveBeenCalledTimes(3);
    expect(told).toEqual(['failed 1', 'failed 2', 'came']);
  });
});
