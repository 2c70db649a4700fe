/*
 * Tests the screen that sets a password after the code step, both for a registered number and for
 * a new one. openSetPwd scripts the answers, watches the token being stored and pushes the screen;
 * confirm then types a password and submits it. The tests check the path and body that were sent,
 * the value the screen pops with, and that a failed or late answer signs nobody in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, type ScriptedAnswer } from '@/data/net/testing/stand_in_transport';
import { AppColors } from '@/res/colors';
import { ZMTextField } from '../../widget/common/zm_textfield';
import { deferredAnswer } from '../../testing/deferred_answer';
import {
  backgroundColorOf,
  flush,
  pushAwaited,
  registerLoginTestHooks,
  requestBody,
  requestPaths,
  routeNames,
  service,
  spyOnSetToken,
  startLoginTest,
  toastText,
  TOKENLESS_SUCCESSES,
  topRoute,
} from './testing/login_test_kit';

const KNOWN = { nationCode: '86', phone: '13812345678', code: '908172', exist: true };
/**
 * Differs from KNOWN only in exist, the flag that decides which endpoint the screen calls.
 */
const NEW = { ...KNOWN, exist: false };
const SIGNED_IN = envelope({ data: { token: 'tok-9' } });

const input = () => screen.getByTestId('login.setpwd.input');

async function openSetPwd(params: typeof KNOWN, answers: ScriptedAnswer[] = [SIGNED_IN]) {
  const login = await startLoginTest({ answers });
  const setToken = spyOnSetToken();
  // Not awaited, because the promise settles only when the screen pops. It is returned inside an
  // object, since an async function that returned the bare promise would wait for it and
  // openSetPwd would never finish.
  const result = pushAwaited('LoginSetPwdPage', params);
  return { login, result, setToken };
}

/**
 * Flushes after the press, so an answer that is already scripted has been handled when this
 * returns. A deferred answer leaves the request running.
 */
async function confirm(password: string): Promise<void> {
  fireEvent.changeText(input(), password);
  fireEvent.press(screen.getByRole('button', { name: '确认并登录' }));
  await flush();
}

describe('the password rule', () => {
  registerLoginTestHooks();

  // Only the number of UTF-16 units decides: eight blanks pass, and so do four emoji, as each
  // takes two units. Seven emoji are 14 units and are refused.
  test.each([
    ['7 characters', false, 'abc1234'],
    ['13 characters', false, 'abcdefgh12345'],
    ['8 characters', true, 'abcd1234'],
    ['12 characters', true, 'abcdefgh1234'],
    ['8 digits', true, '12345678'],
    ['8 Chinese characters', true, '密码密码密码密码'],
    ['8 blanks', true, '        '],
    ['4 characters outside the basic plane (8 units)', true, '😀😀😀😀'],
    ['7 characters outside the basic plane (14 units)', false, '😀😀😀😀😀😀😀'],
  ])('%s: sent %s', async (_name, sent, password) => {
    const { login } = await openSetPwd(KNOWN);
    await confirm(password);
    if (sent) {
      expect(login.requests).toHaveLength(1);
      // The password is sent unchanged, so blanks are not trimmed.
      expect(requestBody(login.requests[0]).password).toBe(password);
    } else {
      expect(login.requests).toHaveLength(0);
      expect(toastText()).toBe('密码由8-12位英文字母、数字或字符组成');
      // A refused password stays in the field, so the user can lengthen or shorten it.
      expect(input().props.value).toBe(password);
    }
  });

  test('an empty password: dim button, and a tap does nothing', async () => {
    const { login } = await openSetPwd(KNOWN);
    const fill = () => backgroundColorOf('login.setpwd.submit');
    expect(fill()).not.toBe(AppColors.blue409EFF);
    fireEvent.press(screen.getByRole('button', { name: '确认并登录' }));
    await flush();
    expect(login.requests).toHaveLength(0);
    expect(toastText()).toBeUndefined();
    // A single character lights the button although it is too short to be accepted; the length is
    // checked only at the tap.
    fireEvent.changeText(input(), 'a');
    expect(fill()).toBe(AppColors.blue409EFF);
  });

  test('the divider turns blue at a tap into the field and grey when it lets go', async () => {
    await openSetPwd(KNOWN);
    const colour = () => backgroundColorOf('login.setpwd.divider');
    expect(colour()).toBe(AppColors.dividerF1F1F1);
    fireEvent(input(), 'focus');
    // The press matters here, because the screen turns the divider blue from the field's onTap.
    fireEvent.press(input());
    expect(colour()).toBe(AppColors.blue409EFF);
    // Called directly and not through fireEvent, hence the act. The field then reports the end of
    // editing, which turns the divider grey.
    act(() => ZMTextField.resignFirstResponder());
    expect(colour()).toBe(AppColors.dividerF1F1F1);
  });
});

describe('registering or resetting', () => {
  registerLoginTestHooks();

  test('a known number sets its new password by code, signs in and pops with true', async () => {
    const { login, result, setToken } = await openSetPwd(KNOWN);
    await confirm('newpass99');
    expect(requestPaths(login)).toEqual(['v1/unauthorized/user/setPasswordByVCode']);
    // The body uses other names than the route parameters: phone becomes userphone, code becomes
    // vcode, and exist is sent as the text 'true'.
    expect(requestBody(login.requests[0])).toEqual({
      exist: 'true',
      nationcode: '86',
      userphone: '13812345678',
      vcode: '908172',
      password: 'newpass99',
    });
    // The token is stored together with the number it belongs to.
    expect(setToken).toHaveBeenCalledWith('13812345678', 'tok-9');
    // The awaited push resolves with true, which tells the caller that a sign-in took place.
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test('a new number is registered through the code sign-in with the password', async () => {
    const { login, result } = await openSetPwd(NEW);
    await confirm('newpass99');
    // Only the path and the exist value differ from the case of a known number; the password
    // travels in the same field.
    expect(requestPaths(login)).toEqual(['v1/unauthorized/user/loginByVCode']);
    expect(requestBody(login.requests[0])).toEqual({
      exist: 'false',
      nationcode: '86',
      userphone: '13812345678',
      vcode: '908172',
      password: 'newpass99',
    });
    await expect(result).resolves.toBe(true);
  });

  // The server reports success in these rows, but without a usable token there is nothing to sign
  // in with, so the screen treats them like a failed request.
  test.each(TOKENLESS_SUCCESSES)(
    'a success with %s is a failure: the toast, no sign-in, the screen stays',
    async (_name, fields) => {
      const { setToken } = await openSetPwd(NEW, [envelope(fields)]);
      await confirm('newpass99');
      expect(toastText()).toBe('网络错误,请检查网络状态');
      expect(setToken).not.toHaveBeenCalled();
      expect(topRoute()).toBe('LoginSetPwdPage');
      expect(screen.queryByTestId('login.setpwd.loading')).toBeNull();
    },
  );

  test('two taps while the request runs: one registration, one pop', async () => {
    const pending = deferredAnswer();
    const { login, result, setToken } = await openSetPwd(NEW, [pending.answer]);
    // The answer is still held back when confirm returns, so the press below meets a running
    // request.
    await confirm('newpass99');
    fireEvent.press(screen.getByRole('button', { name: '确认并登录' }));
    await flush();
    expect(login.requests).toHaveLength(1);
    pending.release(SIGNED_IN);
    await flush();
    await expect(result).resolves.toBe(true);
    // Counts the stored tokens as well as the requests: one answer must lead to exactly one
    // sign-in.
    expect(setToken).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test("a failure shows the server's text and keeps the password", async () => {
    const { setToken } = await openSetPwd(KNOWN, [
      envelope({ code: 1, msg: '验证码已过期,请重新获取' }),
    ]);
    await confirm('newpass99');
    expect(toastText()).toBe('验证码已过期,请重新获取');
    // The text stays, so the user can try again without typing it a second time.
    expect(input().props.value).toBe('newpass99');
    expect(setToken).not.toHaveBeenCalled();
  });

  test('an answer after the screen was closed signs nobody in', async () => {
    const pending = deferredAnswer();
    const { result, setToken } = await openSetPwd(NEW, [pending.answer]);
    await confirm('newpass99');
    act(() => service.key.goBack());
    // Leaving by back gives no result, hence undefined and not true. Awaiting it here also makes
    // sure the screen has gone before the answer is released.
    await expect(result).resolves.toBeUndefined();
    pending.release(SIGNED_IN);
    await flush();
    expect(setToken).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });
});
