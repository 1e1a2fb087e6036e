import { createContext, useContext } from 'react';

import { clearStorage, saveDataToStorage } from '../store';
import { isObject, type JsonObject } from '../utils/json';
import { log } from '../utils/log';
import { Observable } from '../utils/observable';
import { useObservable } from '../utils/use_observable';

type FieldKind = 'integer' | 'text' | 'map';

const USER_FIELDS = [
  ['id', 'integer'],
  ['tag', 'integer'],
  ['point', 'integer'],
  ['phone', 'text'],
  ['realPhone', 'text'],
  ['name', 'text'],
  ['head', 'text'],
  ['student', 'map'],
  ['coin', 'integer'],
] as const satisfies readonly (readonly [string, FieldKind])[];

type UserFieldName = (typeof USER_FIELDS)[number][0];

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'map':
      return isObject(value);
  }
}

/** The signed-in user: one for the whole app, observed by every screen that shows user data. */
export class UserModel extends Observable {
  id: number | null = null;
  tag: number | null = null;
  point: number | null = null;
  phone: string | null = null;
  realPhone: string | null = null;
  name: string | null = null;
  head: string | null = null;
  student: JsonObject | null = null;
  coin: number | null = null;
  loggedIn = false;
  session: string | null = null;

  /**
   * Merges a map of user fields: a missing or null key keeps the field. A value of the wrong
   * type throws at that field, leaving the signed-in flag, the listeners and the store alone.
   */
  update(map: JsonObject): void {
    for (const [field, kind] of USER_FIELDS) {
      const value = map[field];
      if (value === undefined || value === null) continue;
      if (!hasKind(value, kind)) {
        throw new TypeError(`user field "${field}" must be ${kind === 'map' ? 'a map' : `a ${kind}`}`);
      }
      (this as Record<UserFieldName, unknown>)[field] = value;
    }
    this.loggedIn = true;
    this.notifyListeners();
    saveDataToStorage('user', map).catch((error: unknown) => log.failure('storing the user', error));
  }

  updateSession(session: string | null, inStorage = true): void {
    this.session = session;
    this.notifyListeners();
    if (inStorage)
      saveDataToStorage('session', session).catch((error: unknown) => log.failure('storing the session', error));
  }

  /** Signs out on this device only; completes once the store has been wiped. */
  clear(): Promise<void> {
    for (const [field] of USER_FIELDS) (this as Record<UserFieldName, unknown>)[field] = null;
    this.session = null;
    this.loggedIn = false;
    this.notifyListeners();
    return clearStorage();
  }
}

export const UserModelContext = createContext<UserModel | null>(null);

/** The app's one user; with `listen` false the caller is not rebuilt when it changes. */
export function useUserModel(listen = true): UserModel {
  const model = useContext(UserModelContext);
  if (!model) throw new Error('useUserModel needs a UserModelContext provider');
  return useObservable(model, listen);
}
