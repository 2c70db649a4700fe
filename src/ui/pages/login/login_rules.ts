// The small decisions the login screens share, kept apart from the screens so they can be read
// (and tested) on their own.

import { countryCodeFor, type LoginCountryModel } from '@/data/manager/login_country_manager';
import { LoginCodePageType } from '@/launch/route_params';
import { RegularCheck } from '@/utils/regular_check';

/** The shortest and longest password the sign-up and reset accept, in UTF-16 code units. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 12;

/** Only the length counts: blanks, Chinese characters and symbols all pass. */
export function isPasswordLengthValid(password: string): boolean {
  return password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH;
}

/** A sign-in answer is only a sign-in when it carries a token. */
export function isUsableToken(token: string | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/** The six code boxes and their five gaps fill the width between the row margins exactly. */
export function codeBoxSide(contentWidth: number): number {
  const gap = contentWidth > 375 ? 25 : 10;
  return (contentWidth - 5 * gap) / 6;
}

/** The seconds a new code must wait for. */
export const RESEND_SECONDS = 60;

export function resendLabel(resendAllowed: boolean, secondsLeft: number): string {
  return resendAllowed ? '重新获取验证码' : `${secondsLeft}s 后可重新获取验证码`;
}

/** The line under the code boxes. */
export function codeHint(exist: boolean, type: LoginCodePageType): string {
  if (!exist) return '该手机号未注册，验证后将自动注册';
  return type === LoginCodePageType.LoginCodePageTypeDefault ? '验证后将自动登录' : '';
}

/** A known number signs in with the code itself; every other case sets a password next. */
export function signsInWithCode(exist: boolean, type: LoginCodePageType): boolean {
  return exist && type === LoginCodePageType.LoginCodePageTypeDefault;
}

/** The number as typed, checked by the rule of the country chosen for it. */
export function isPhoneLegalFor(country: LoginCountryModel, phone: string): boolean {
  return RegularCheck.isPhoneLegal(countryCodeFor(country), phone);
}

export const PHONE_ILLEGAL_TEXT = '手机号不合法！';
export const PHONE_EMPTY_TEXT = '手机号不能为空！';
export const PASSWORD_LENGTH_TEXT = '密码由8-12位英文字母、数字或字符组成';
