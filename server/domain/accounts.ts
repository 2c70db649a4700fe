// Accounts, SMS codes and login tokens. A code is valid for five minutes, a number may ask for
// one code per minute, and five wrong tries use a code up. Tokens are fresh random texts.
import { randomBytes } from 'node:crypto';

import { ApiError } from '../core/envelope';
import { nationalNumber } from '../core/phone';
import { takeId, type StandInState, type UserRecord } from '../state';
import { imageUrl } from '../seed/images';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const CODE_INTERVAL_MS = 60 * 1000;
export const CODE_MAX_FAILURES = 5;

export function userKey(user: UserRecord): string {
  return `${user.nationcode}-${user.telphone}`;
}

export function findUser(state: StandInState, key: string): UserRecord | undefined {
  return state.users.find((u) => userKey(u) === key);
}

export function sendCode(state: StandInState, key: string, now: number): void {
  const last = state.smsCodes.get(key);
  if (last && now - last.sentAt < CODE_INTERVAL_MS) {
    const wait = Math.ceil((CODE_INTERVAL_MS - (now - last.sentAt)) / 1000);
    throw new ApiError(`验证码发送过于频繁,请${wait}秒后再试`);
  }
  state.smsCodes.set(key, { code: state.options.smsCode, sentAt: now, failures: 0 });
}

/** Checks a code without using it up, so that a verified code can still sign in. */
export function checkCode(state: StandInState, key: string, code: string, now: number): void {
  const sent = state.smsCodes.get(key);
  if (!sent) throw new ApiError('请先获取验证码');
  if (now - sent.sentAt > CODE_LIFETIME_MS) {
    state.smsCodes.delete(key);
    throw new ApiError('验证码已过期,请重新获取');
  }
  if (sent.code !== code) {
    sent.failures += 1;
    if (sent.failures >= CODE_MAX_FAILURES) {
      state.smsCodes.delete(key);
      throw new ApiError('验证码错误次数过多,请重新获取');
    }
    throw new ApiError('验证码错误');
  }
}

export function useCode(state: StandInState, key: string): void {
  state.smsCodes.delete(key);
}

export function issueToken(state: StandInState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, { userId: user.id });
  return token;
}

export function revokeTokens(state: StandInState, userId: number): void {
  for (const [token, record] of state.tokens)
    if (record.userId === userId) state.tokens.delete(token);
}

/** The user a token and "un" pair belong to; "un" is the phone as the app stored it at sign-in. */
export function userForLogin(
  state: StandInState,
  token: string,
  un: string,
): UserRecord | undefined {
  if (token === '' || un === '') return undefined;
  const record = state.tokens.get(token);
  if (!record) return undefined;
  const user = state.users.find((u) => u.id === record.userId);
  if (!user || !user.isavailable) return undefined;
  return nationalNumber(user.nationcode, un) === user.telphone ? user : undefined;
}

export function registerUser(
  state: StandInState,
  key: string,
  password: string,
  now: number,
): UserRecord {
  const [nationcode, telphone] = key.split('-');
  const id = takeId(state, 'user');
  const user: UserRecord = {
    id,
    code: `U${String(id).padStart(7, '0')}`,
    nationcode,
    telphone,
    password,
    nickname: `用户${telphone.slice(-4)}`,
    useravatar: imageUrl(state.options.assetBaseUrl, 'avatar', id),
    isvip: false,
    level: 1,
    email: '',
    signtxt: '',
    wechat: '',
    telegram: '',
    usertype: 1,
    birthday: 0,
    sex: 0,
    isavailable: true,
    registeredAt: now,
  };
  state.users.push(user);
  return user;
}
