/*
 * Checks the shared login rules as plain functions, with tables of input and expected result and
 * no screen. The rows sit on the edges where a result flips, such as 7, 8, 12 and 13 characters.
 */
import { LoginCodePageType } from '@/launch/route_params';
import {
  codeBoxSide,
  codeHint,
  isPasswordLengthValid,
  isUsableToken,
  resendLabel,
  signsInWithCode,
} from './login_rules';

const { LoginCodePageTypeDefault: SIGN_IN, LoginCodePageTypeResetPwd: RESET } = LoginCodePageType;

// Length is counted in UTF-16 units and an emoji takes two, so four make 8 and pass, while seven
// make 14 and fail.
test.each([
  ['', false],
  ['1234567', false],
  ['12345678', true],
  ['123456789012', true],
  ['1234567890123', false],
  ['密码密码密码密码', true],
  ['😀😀😀😀', true],
  ['😀😀😀😀😀😀😀', false],
])('password "%s" has an accepted length: %s', (password, valid) => {
  expect(isPasswordLengthValid(password)).toBe(valid);
});

test.each([
  [undefined, false],
  ['', false],
  ['t', true],
])('token %p is usable: %s', (token, usable) => {
  expect(isUsableToken(token)).toBe(usable);
});

describe('code box side', () => {
  // The wide gap starts just above 375: there a box is (375 - 50) / 6 ≈ 54.17, but at 375.5 it is
  // (375.5 - 125) / 6 = 41.75.
  test.each([
    [375, 10],
    [375.5, 25],
    [291, 10],
    [606, 25],
  ])('a width of %s uses the gap %s and six boxes fill it exactly', (width, gap) => {
    const side = codeBoxSide(width);
    expect(side).toBeCloseTo((width - 5 * gap) / 6, 10);
    expect(6 * side + 5 * gap).toBeCloseTo(width, 10);
  });
});

test.each([
  [false, 60, '60s 后可重新获取验证码'],
  [false, 1, '1s 后可重新获取验证码'],
  [true, 60, '重新获取验证码'],
])('resend allowed %s at %s seconds reads "%s"', (allowed, seconds, label) => {
  expect(resendLabel(allowed, seconds)).toBe(label);
});

// For an unregistered number the type makes no difference.
test.each([
  [true, SIGN_IN, '验证后将自动登录', true],
  [true, RESET, '', false],
  [false, SIGN_IN, '该手机号未注册，验证后将自动注册', false],
  [false, RESET, '该手机号未注册，验证后将自动注册', false],
])('exist %s, %s: hint "%s", signs in with the code %s', (exist, type, hint, direct) => {
  expect(codeHint(exist, type)).toBe(hint);
  expect(signsInWithCode(exist, type)).toBe(direct);
});
