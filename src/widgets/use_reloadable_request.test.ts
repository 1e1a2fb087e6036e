import { act, renderHook } from '@testing-library/react-native';

import { NetworkError } from '../network/network_error';
import { useReloadableRequest } from './use_reloadable_request';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a screen request that fails before anything reads it', () => {
  it('is no unhandled rejection, at first and after a reload', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const send = jest.fn(() => Promise.reject(new NetworkError('bad-status', 'Http status error [500]', 500, '')));
    const { result } = renderHook(() => useReloadableRequest(send));
    await flush();
    act(() => result.current[1]());
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(send).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
    // whoever reads it later still hears of the failure
    await expect(result.current[0]).rejects.toThrow('Http status error [500]');
  });
});
