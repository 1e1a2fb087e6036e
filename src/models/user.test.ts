/*
 * Runs the user model and the storage functions over an in-memory map that takes the place of the
 * secure store, so a test can read both the model's fields and the text that was written. The
 * model's update calls start their writes without handing back a promise, so tests wait with flush
 * before they look at the map, while clear is awaited directly. The map is shared by all tests
 * here and emptied before each one. The last group calls the storage functions without a model.
 */
import { getDataFromStorage, saveDataToStorage } from '../store';
import { UserModel } from './user';
import { flush } from '../../test/timers';

/**
 * Jest lifts the mock call above this declaration and lets its factory name an outside variable
 * only if the name starts with "mock". The methods touch the map when they are called, not when
 * the factory runs.
 */
const mockStored = new Map<string, string>();
jest.mock('../platform/secure_store', () => ({
  secureStore: {
    // An absent key reads as null rather than the undefined that Map.get gives.
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      mockStored.set(key, value);
    },
    deleteItem: async (key: string) => {
      mockStored.delete(key);
    },
  },
}));
const stored = mockStored;

const fullUser = {
  id: 7,
  tag: 2,
  point: 40,
  phone: '138****0000',
  realPhone: '13800000000',
  name: '家长',
  head: 'https://example.test/head.png',
  student: { name: '小明', score: 3, sex: 1, birthday: '2019-05-01' },
  coin: 120,
};

function watched(model: UserModel) {
  // An object, not a bare number: the caller keeps the reference and so sees increments made after
  // this function has returned.
  const seen = { count: 0 };
  model.subscribe(() => {
    seen.count += 1;
  });
  return seen;
}

beforeEach(() => stored.clear());

describe('UserModel.update', () => {
  it('signs in with an empty map, keeps every field empty and stores "{}"', async () => {
    const model = new UserModel();
    const seen = watched(model);
    expect(model.loggedIn).toBe(false);
    model.update({});
    await flush();
    expect(model.loggedIn).toBe(true);
    expect([model.id, model.point, model.student, model.coin, model.session]).toEqual([null, null, null, null, null]);
    // The notification comes after the field loop and does not depend on a change, so an empty map
    // still gives exactly one.
    expect(seen.count).toBe(1);
    expect(stored.get('user')).toBe('{}');
  });

  it('merges a one-key map over a full user and stores only that map', async () => {
    const model = new UserModel();
    model.update(fullUser);
    // Only point is present, so 40 becomes 12 and the other eight fields are skipped as undefined.
    model.update({ point: 12 });
    await flush();
    expect(model.point).toBe(12);
    expect(model.student).toEqual(fullUser.student);
    expect(model.name).toBe('家长');
    expect(model.loggedIn).toBe(true);
    // The write takes the map handed to update, not the merged model, so the second write replaces
    // the full user's text.
    expect(JSON.parse(stored.get('user')!)).toEqual({ point: 12 });
  });

  it.each([
    ['a null value keeps the field', { name: null }, 'name', '家长'],
    ['a missing key keeps the field', { point: 3 }, 'name', '家长'],
  ])('%s', (_label, map, field, expected) => {
    const model = new UserModel();
    model.update(fullUser);
    model.update(map);
    expect(model[field as 'name']).toBe(expected);
  });

  it.each([
    ['id as a text', { id: '7' }],
    ['point as a fraction', { point: 1.5 }],
    ['student as a list', { student: [] }],
    ['phone as a number', { phone: 13800000000 }],
  ])('rejects %s without signing in, notifying or storing', async (_label, map) => {
    const model = new UserModel();
    const seen = watched(model);
    expect(() => model.update(map)).toThrow(TypeError);
    // Gives a write time to land, had one been started; without the wait, the missing key below
    // would prove nothing.
    await flush();
    expect(model.loggedIn).toBe(false);
    expect(seen.count).toBe(0);
    expect(stored.has('user')).toBe(false);
  });

  it('keeps the fields before a wrongly typed one', () => {
    const model = new UserModel();
    // Fields are checked and assigned one by one in the order of USER_FIELDS, so id and tag are
    // already set when phone fails, and nothing rolls them back.
    expect(() => model.update({ id: 9, tag: 1, phone: 5 })).toThrow(TypeError);
    expect([model.id, model.tag]).toEqual([9, 1]);
  });
});

describe('UserModel.updateSession and clear', () => {
  it('stores the session only when asked to', async () => {
    const model = new UserModel();
    const seen = watched(model);
    // With false the field and the listeners still follow; only the write is skipped.
    model.updateSession('abc123', false);
    await flush();
    expect(model.session).toBe('abc123');
    expect(seen.count).toBe(1);
    expect(stored.has('session')).toBe(false);

    model.updateSession('abc123');
    await flush();
    expect(stored.get('session')).toBe('abc123');
  });

  it('leaves the stored session alone when the new one is empty', async () => {
    const model = new UserModel();
    model.updateSession('abc123');
    // The null does reach the storage function, which writes nothing for it, so memory holds null
    // while the store keeps the earlier text.
    model.updateSession(null);
    await flush();
    expect(stored.get('session')).toBe('abc123');
  });

  it('clear empties every field, signs out and wipes the store', async () => {
    const model = new UserModel();
    model.update(fullUser);
    model.updateSession('abc123');
    // Lets both started writes finish first; one landing after the wipe would leave the store
    // non-empty.
    await flush();
    await model.clear();
    expect(model.loggedIn).toBe(false);
    expect([model.id, model.coin, model.student, model.session, model.head]).toEqual([null, null, null, null, null]);
    expect(stored.size).toBe(0);
  });
});

describe('stored values', () => {
  it.each([
    ['a session of letters and digits', 'a1b2c3', 'a1b2c3'],
    // digits alone are valid JSON: they must still come back as the text that was stored
    ['a session of digits only', '20241221', '20241221'],
    ['a session that reads as JSON true', 'true', 'true'],
  ])('reads back %s as text', async (_label, session, expected) => {
    await saveDataToStorage('session', session);
    await expect(getDataFromStorage('session')).resolves.toBe(expected);
  });

  it('round-trips a map and writes nothing for null', async () => {
    await saveDataToStorage('user', fullUser);
    await expect(getDataFromStorage('user')).resolves.toEqual(fullUser);
    // Nothing else in this test writes a session, so reading null back shows that no entry was
    // made.
    await saveDataToStorage('session', null);
    await expect(getDataFromStorage('session')).resolves.toBeNull();
  });

  it('refuses a value that is neither a map nor a text', async () => {
    await expect(saveDataToStorage('user', 12)).rejects.toThrow(TypeError);
    expect(stored.size).toBe(0);
  });
});
