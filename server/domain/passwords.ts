// The two password rules: the login screens set 8-12 characters of any kind; the password
// change asks for 8-32 characters of at least two kinds (digits, letters, symbols).
import { ApiError } from '../core/envelope';

export const LOGIN_PASSWORD_RULE = '密码由8-12位英文字母、数字或字符组成';
export const CHANGE_PASSWORD_RULE = '密码长度8-32位，须包含数字，字母，符号至少2种或以上元素';

export function checkLoginPassword(password: string): void {
  if (password.length < 8 || password.length > 12) throw new ApiError(LOGIN_PASSWORD_RULE);
}

export function checkChangedPassword(password: string): void {
  const kinds = [/\d/, /[A-Za-z]/, /[^\dA-Za-z]/].filter((kind) => kind.test(password)).length;
  if (password.length < 8 || password.length > 32 || kinds < 2)
    throw new ApiError(CHANGE_PASSWORD_RULE);
}
