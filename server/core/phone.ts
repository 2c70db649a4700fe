// Phone numbers as the login screens send them: the national number typed by the user, maybe
// with the country prefix in front. Accounts are keyed by nation code and national number, so
// "9171234567", "+639171234567" and "063-9171234567" reach the same account.
import { ApiError } from './envelope';

const PATTERNS: Record<string, RegExp> = {
  '63': /^(?:\+?0?63-?)?(\d{10})$/,
  '86': /^(?:\+?86)?(1(?:3\d{3}|5[^4\D]\d{2}|8\d{3}|7(?:[35678]\d{2}|4(?:0\d|1[0-2]|9\d))|9[01356789]\d{2}|66\d{2})\d{6})$/,
};

/** The national number, or undefined when the text is no valid number of that country. */
export function nationalNumber(nationCode: string, phone: string): string | undefined {
  const pattern = PATTERNS[nationCode];
  if (!pattern) return undefined;
  return pattern.exec(phone)?.[1];
}

/** The account key of a number, refusing unsupported countries and malformed numbers. */
export function phoneKey(nationCode: string, phone: string): string {
  if (!PATTERNS[nationCode]) throw new ApiError('暂不支持该国家或地区的手机号');
  const national = nationalNumber(nationCode, phone);
  if (!national) throw new ApiError('手机号不合法');
  return `${nationCode}-${national}`;
}
