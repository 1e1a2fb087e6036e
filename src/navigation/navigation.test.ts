import { pushForResult, screenCallbacks, settleResult } from './navigation';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  createNavigationContainerRef: () => ({ isReady: () => true, dispatch: (action: unknown) => mockDispatch(action) }),
}));

const keyOfLastPush = () => (mockDispatch.mock.calls.at(-1)?.[0] as { payload: { params: { resultKey: string } } }).payload.params.resultKey;

describe('callbacks handed beside the params', () => {
  it('reach the opened screen under its result key until it closes, and travel in no param', async () => {
    const setIsDelPitchAdd = jest.fn();
    const result = pushForResult<object, 'AddressPage'>('AddressPage', { isSourceOrder: true, pitchOnAddressId: 2 }, { setIsDelPitchAdd });
    const key = keyOfLastPush();
    expect(JSON.stringify(mockDispatch.mock.calls.at(-1)?.[0])).not.toContain('setIsDelPitchAdd');
    screenCallbacks('AddressPage', key)?.setIsDelPitchAdd?.();
    expect(setIsDelPitchAdd).toHaveBeenCalledTimes(1);
    settleResult(key, { id: 1 });
    await expect(result).resolves.toEqual({ id: 1 });
    expect(screenCallbacks('AddressPage', key)).toBeUndefined();
  });

  it('give nothing to a screen opened without them', () => {
    void pushForResult<object, 'AddressPage'>('AddressPage', {});
    expect(screenCallbacks('AddressPage', keyOfLastPush())).toBeUndefined();
    expect(screenCallbacks('AddressPage', undefined)).toBeUndefined();
  });
});
