/*
 * Signs users in by phone number and text-message code, and records the devices that report
 * themselves. Users live in the state's fixture, indexed by id and by phone, and a first sign-in
 * adds to both indexes. Wrong input from a person gets a refusal answer, while a malformed device
 * report throws BadRequest.
 */
import type { LoginAnswer, SmsCodeAnswer } from '../../src/network/answers/account';
import { BadRequest, type Route } from '../core/types';
import { ok, refused } from './answers';

type UserRecord = Record<string, unknown> & { id: number; student: Record<string, unknown> };

export interface UsersFixture {
  users: Record<string, UserRecord>;
  phones: Record<string, number>;
  template: Record<string, unknown> & { student: Record<string, unknown> };
}

/**
 * Any eleven digits starting with 1, which is looser than the address book's rule: 12700001111
 * passes here and is refused there.
 */
const PHONE = /^1\d{10}$/;

/**
 * Expects a number that already passed PHONE: 13812345678 becomes 138****5678.
 */
function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The user of a phone, made from the template the first time the phone signs in. */
function userOfPhone(users: UsersFixture, phone: string): UserRecord {
  const known = users.phones[phone];
  if (known !== undefined) return users.users[String(known)];
  // One above the highest id: users 1 and 2 lead to 3, and the added 0 makes the first id 1 when
  // there are none.
  const id = Math.max(0, ...Object.keys(users.users).map(Number)) + 1;
  const user: UserRecord = {
    ...users.template,
    id,
    phone: maskPhone(phone),
    realPhone: phone,
    student: { ...users.template.student },
  };
  // Both indexes must be written together: the lookup above goes from phone to id and then to the
  // record.
  users.users[String(id)] = user;
  users.phones[phone] = id;
  return user;
}

/** Text-message login and the push client's device record. */
export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/sms/code/',
    handle: ({ state, form }) => {
      const phone = form.get('phone') ?? '';
      if (!PHONE.test(phone)) return refused('请输入正确的手机号');
      // The stand-in sends no message: the developer reads the code here.
      console.log(`stand-in: text-message code for ${maskPhone(phone)} is ${state.smsCode}`);
      return ok({ info: '验证码已发送' }) satisfies SmsCodeAnswer;
    },
  },
  {
    method: 'GET',
    path: '/app_auth/',
    handle: ({ state, query }) => {
      const phone = query.get('phone') ?? '';
      if (!PHONE.test(phone)) return refused('请输入正确的手机号');
      // The code is checked before the user is looked up, so a failed sign-in never creates an
      // account.
      if (query.get('code') !== state.smsCode) return refused('验证码不正确');
      const user = userOfPhone(state.fixture<UsersFixture>('users'), phone);
      return ok({ info: '登录成功', session: state.newSession(user.id), data: user }) satisfies LoginAnswer;
    },
  },
  {
    method: 'POST',
    path: '/user/device/info/',
    handle: ({ json, state }) => {
      if (typeof json !== 'object' || json === null || !('info' in json) || !('cid' in json)) {
        throw new BadRequest('a JSON body with "info", "cid" and "token" is expected');
      }
      // Reports are appended as sent, so a device that reports twice is kept twice.
      state.keep('devices', () => [] as unknown[]).push(json);
      return ok();
    },
  },
];
