import type { ShellServices } from './shell_services';
import { SHELL_SERVICES_RETRY_MS, shellServicesLoader } from './shell_services.web';

/** A chunk that is refused `failures` times, then comes. */
function chunk(failures: number) {
  let left = failures;
  const services = { setUpShell: jest.fn(), checkVersion: jest.fn() } as unknown as ShellServices;
  const importChunk = jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('chunk refused');
    }
    return services;
  });
  return { importChunk, services };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the shell services on the web', () => {
  afterEach(() => jest.useRealTimers());

  it('runs what was asked for before the chunk came once it comes, each once and in order, and later asks at once', async () => {
    const { importChunk, services } = chunk(0);
    const loader = shellServicesLoader(importChunk);
    const order: string[] = [];
    loader.withShellServices((given) => order.push(given === services ? 'set-up' : 'other'));
    loader.withShellServices(() => order.push('version check'));
    expect(order).toEqual([]);
    expect(loader.shellServicesReady()).toBe(false);

    await loader.shellServicesTried();
    await flush();
    expect(order).toEqual(['set-up', 'version check']);
    expect(loader.shellServicesReady()).toBe(true);

    loader.withShellServices(() => order.push('foreground'));
    expect(order).toEqual(['set-up', 'version check', 'foreground']);
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  it('has run what waited for the chunk before anything that waits for the first try goes on', async () => {
    // The screens' code waits for the first try; a chunk fetched ahead runs the moment it is
    // imported, so the set-up must already have run by then, whatever the promises' steps.
    const { importChunk } = chunk(0);
    const loader = shellServicesLoader(importChunk);
    const order: string[] = [];
    loader.withShellServices(() => order.push('set-up'));
    await loader.shellServicesTried().then(() => order.push('screens'));
    expect(order).toEqual(['set-up', 'screens']);
  });

  it('after a refused chunk lets the screens go on, and asks again until the chunk comes', async () => {
    jest.useFakeTimers();
    const { importChunk } = chunk(2);
    const loader = shellServicesLoader(importChunk);
    const run = jest.fn();
    loader.withShellServices(run);

    await loader.shellServicesTried();
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(SHELL_SERVICES_RETRY_MS);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(SHELL_SERVICES_RETRY_MS);
    await flush();
    expect(importChunk).toHaveBeenCalledTimes(3);
    expect(run).toHaveBeenCalledTimes(1);
    expect(loader.shellServicesReady()).toBe(true);
  });
});
