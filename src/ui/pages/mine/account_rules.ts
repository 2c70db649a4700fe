import type { UserModel } from '@/models/user/user_model';
import { tr } from '@/res/strings';

/** "这是您使用Zumaro的第N天"; an empty count while no record (or no day count) is held. */
export function dayTip(user: UserModel | undefined): string {
  const days = user?.days;
  const count = days === undefined ? '' : String(days);
  // The text holds one %s, as printf takes it; a function keeps "$" patterns out of the count.
  return tr('mine_page_tips').replace('%s', () => count);
}

/** A counter of the tab's header: "0" while the record lacks it. */
export function counterText(count: number | undefined): string {
  return String(count ?? 0);
}

/**
 * "+86 138****5678": the characters at positions 3 to 6 of the number become four asterisks.
 * A number shorter than seven characters keeps what it has after the mask.
 */
export function maskedPhone(user: UserModel | undefined): string {
  if (!user) return '';
  const phone = user.telphone ?? '';
  const masked = phone.length > 3 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
  return `+${user.nationcode ?? ''} ${masked}`;
}

/** The largest nickname the account page sends; the note's 16 is one more than accepted. */
export const NICKNAME_MIN = 4;
export const NICKNAME_MAX = 15;

/** Why a nickname is not sent, or undefined when it goes as typed (not trimmed). */
export function nicknameProblem(nickname: string): string | undefined {
  if (nickname.length === 0) return '请填写用户名';
  if (nickname.length < NICKNAME_MIN || nickname.length > NICKNAME_MAX) return '用户名格式不正确';
  return undefined;
}

/** The one parameter set of the nickname, password and avatar changes. */
export interface UserChangeParams {
  [key: string]: string;
  nickname: string;
  newpassword: string;
  oldpassword: string;
  useravatar: string;
}

export function userChangeParams(change: Partial<UserChangeParams>): UserChangeParams {
  return {
    nickname: change.nickname ?? '',
    newpassword: change.newpassword ?? '',
    oldpassword: change.oldpassword ?? '',
    useravatar: change.useravatar ?? '',
  };
}
