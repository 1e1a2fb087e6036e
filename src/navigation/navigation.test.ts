/**
 * Checks how moves reach a navigator that may arrive late, and how values and callbacks pass
 * between an opener and its screen. Each test loads its own copy of the module, because the
 * navigator, the waiting moves and the pending results are module variables that would leak into
 * the next test. A recording navigator lists what ran and in what order, and the result key is
 * read from the recorded params to play the opened screen's part.
 */
type NavigationModule = typeof import('./navigation');

/** A fresh copy of the module: which navigator is attached is the module's own state. */
function freshNavigation(): NavigationModule {
  let fresh: NavigationModule | undefined;
  jest.isolateModules(() => {
    // isolateModules runs its callback synchronously, so the variable is set before the function
    // returns it.
    fresh = jest.requireActual<NavigationModule>('./navigation');
  });
  return fresh!;
}

function recordingNavigator() {
  const moves: [string, string, object | undefined][] = [];
  return {
    moves,
    navigator: {
      push: (name: string, params: object | undefined) => moves.push(['push', name, params]),
      replace: (name: string, params: object | undefined) => moves.push(['replace', name, params]),
    },
  };
}

describe('pushes made before the navigator has arrived', () => {
  it('wait for it and run in the order they were made; later ones run at once', () => {
    const nav = freshNavigation();
    const told = jest.fn();
    nav.onWaitingMove(told);
    nav.pushScreen('Goods', { goodsId: 7 });
    nav.replaceScreen('Report', { unitId: 3, lessonId: '101' });
    // A replace waits in the same queue as a push, and listeners hear of each waiting move: two
    // moves, two calls.
    expect(told).toHaveBeenCalledTimes(2);

    const { moves, navigator } = recordingNavigator();
    nav.attachNavigator(navigator);
    expect(moves).toEqual([
      ['push', 'Goods', { goodsId: 7 }],
      ['replace', 'Report', { unitId: 3, lessonId: '101' }],
    ]);

    nav.pushScreen('Order', { goodsId: 8 });
    expect(moves[2]).toEqual(['push', 'Order', { goodsId: 8 }]);
    // Still two: once a navigator is attached, a move runs directly and skips the listeners.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('a screen opened for its value before the navigator arrives still hands the value back', async () => {
    const nav = freshNavigation();
    // The resolver is stored under its key before the move is queued, and the key joins the params
    // when the move runs, so waiting loses neither.
    const result = nav.pushForResult<boolean, 'Login'>('Login');
    const { moves, navigator } = recordingNavigator();
    nav.attachNavigator(navigator);
    const [, name, params] = moves[0];
    expect(name).toBe('Login');
    nav.settleResult((params as { resultKey: string }).resultKey, true);
    await expect(result).resolves.toBe(true);
  });

  it('are dropped when the navigator cannot be loaded: openers waiting for a value get none', async () => {
    const nav = freshNavigation();
    nav.pushScreen('Goods', { goodsId: 7 });
    const result = nav.pushForResult<boolean, 'Login'>('Login');
    // Both moves are counted, but only the one made by pushForResult has a drop step, which
    // settles its promise with undefined.
    expect(nav.dropWaitingMoves()).toBe(2);
    await expect(result).resolves.toBeUndefined();

    const { moves, navigator } = recordingNavigator();
    nav.attachNavigator(navigator);
    expect(moves).toEqual([]);
    // The queue was emptied by the first drop, so there is nothing left to count.
    expect(nav.dropWaitingMoves()).toBe(0);
  });
});

describe('callbacks handed beside the params', () => {
  it('reach the opened screen under its result key until it closes, and travel in no param', async () => {
    const nav = freshNavigation();
    const { moves, navigator } = recordingNavigator();
    nav.attachNavigator(navigator);
    const setIsDelPitchAdd = jest.fn();
    const result = nav.pushForResult<object, 'AddressPage'>(
      'AddressPage',
      { isSourceOrder: true, pitchOnAddressId: 2 },
      { setIsDelPitchAdd },
    );
    const [, , params] = moves[0];
    const key = (params as { resultKey: string }).resultKey;
    expect(JSON.stringify(params)).not.toContain('setIsDelPitchAdd');
    nav.screenCallbacks('AddressPage', key)?.setIsDelPitchAdd?.();
    expect(setIsDelPitchAdd).toHaveBeenCalledTimes(1);
    nav.settleResult(key, { id: 1 });
    await expect(result).resolves.toEqual({ id: 1 });
    // Settling removes the callbacks together with the result, so the key leads nowhere once the
    // screen has closed.
    expect(nav.screenCallbacks('AddressPage', key)).toBeUndefined();
  });

  it('give nothing to a screen opened without them', () => {
    const nav = freshNavigation();
    const { moves, navigator } = recordingNavigator();
    nav.attachNavigator(navigator);
    // Nothing settles this promise, so awaiting it would hang the test.
    void nav.pushForResult<object, 'AddressPage'>('AddressPage', {});
    expect(nav.screenCallbacks('AddressPage', (moves[0][2] as { resultKey: string }).resultKey)).toBeUndefined();
    expect(nav.screenCallbacks('AddressPage', undefined)).toBeUndefined();
  });
});
