/*
 * Tests the password screen alone with scripted answers, reaching it through the entry screen. A
 * shared opener starts the app, spies on the token store and selects country 63; each test then
 * fills the rows and presses a button. Sign-in and the forgotten-password step are checked for
 * what they validate, what they send and how they behave while a request is open. The last group
 * checks the row margins at two window widths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, type ScriptedAnswer } from '@/data/net/testing/stand_in_transport';
import { AppColors } from '@/res/colors';
import { restoreWindowSize, setWindowSize } from '@/utils/testing/window_size';
import { deferredAnswer } from '../../testing/deferred_answer';
import {
  backgroundColorOf,
  chooseCountry,
  flush,
  openLogin,
  pressButton,
  pressClose,
  registerLoginTestHooks,
  requestBody,
  requestPaths,
  routeNames,
  rowMargins,
  service,
  spyOnSetToken,
  startLoginTest,
  toastText,
  TOKENLESS_SUCCESSES,
  topRoute,
} from './testing/login_test_kit';

const phoneInput = () => screen.getByTestId('login.password.phone.input');
const passwordInput = () => screen.getByTestId('login.password.password.input');
const fill = () => backgroundColorOf('login.password.submit');

/**
 * The answers are used up by requests in the order they are sent; an empty list suits tests that
 * expect no request. The flush is needed before choosing the country, because the password screen
 * must have replaced the entry screen first.
 */
async function openPasswordPage(answers: ScriptedAnswer[]) {
  const login = await startLoginTest({ answers });
  const setToken = spyOnSetToken();
  openLogin();
  pressButton('使用密码登录');
  await flush();
  chooseCountry('login.password', '63');
  return { login, setToken };
}

/**
 * Leaving the password out keeps that row untouched, so no change event reaches it.
 */
function fillIn(phone: string, password?: string): void {
  fireEvent.changeText(phoneInput(), phone);
  if (password !== undefined) fireEvent.changeText(passwordInput(), password);
}

describe('"登录"', () => {
  registerLoginTestHooks();

  test('with a number but no password the button is dim and does nothing', async () => {
    const { login } = await openPasswordPage([]);
    fillIn('9171234567');
    expect(fill()).not.toBe(AppColors.blue409EFF);
    pressButton('登录');
    await flush();
    expect(login.requests).toHaveLength(0);
    expect(toastText()).toBeUndefined();
    // One character is enough to light the button. The colour shows that both rows are filled, not
    // that their contents are valid.
    fireEvent.changeText(passwordInput(), 'x');
    expect(fill()).toBe(AppColors.blue409EFF);
  });

  test('an illegal number gives the toast and sends nothing', async () => {
    const { login } = await openPasswordPage([]);
    // The same digits without the leading 0 are accepted in other tests. The number is judged on
    // the press, after the button has already become active.
    fillIn('09171234567', 'zumaro2024');
    pressButton('登录');
    await flush();
    expect(toastText()).toBe('手机号不合法！');
    expect(login.requests).toHaveLength(0);
  });

  test('a sign-in stores the number as typed with the token and closes the screen', async () => {
    const { login, setToken } = await openPasswordPage([envelope({ data: { token: 'tok-p' } })]);
    // The number is legal with its +63 prefix too, and the prefix is kept: the request body and
    // the stored name both carry it unchanged.
    fillIn('+639171234567', 'zumaro2024');
    pressButton('登录');
    await flush();
    expect(requestPaths(login)).toEqual(['v1/unauthorized/user/loginByPassword']);
    expect(requestBody(login.requests[0])).toEqual({
      nationcode: '63',
      userphone: '+639171234567',
      password: 'zumaro2024',
    });
    expect(setToken).toHaveBeenCalledWith('+639171234567', 'tok-p');
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test.each(TOKENLESS_SUCCESSES)(
    'a success with %s is a failure: the toast, no sign-in, the screen stays',
    async (_name, fields) => {
      // The server reports success without a usable token, which must end like a failure, with the
      // loading mark gone so that the user can try again.
      const { setToken } = await openPasswordPage([envelope(fields)]);
      fillIn('9171234567', 'zumaro2024');
      pressButton('登录');
      await flush();
      expect(toastText()).toBe('网络错误,请检查网络状态');
      expect(setToken).not.toHaveBeenCalled();
      expect(topRoute()).toBe('LoginPasswordPage');
      expect(screen.queryByTestId('login.password.loading')).toBeNull();
    },
  );

  test('taps while the request runs send one request', async () => {
    const pending = deferredAnswer();
    const { login, setToken } = await openPasswordPage([pending.answer]);
    fillIn('9171234567', 'zumaro2024');
    pressButton('登录');
    pressButton('登录');
    // Asking for a reset code would be a different request, but it too must wait while the sign-in
    // is running.
    pressButton('忘记密码');
    await flush();
    expect(login.requests).toHaveLength(1);
    pending.release(envelope({ data: { token: 'tok-p' } }));
    await flush();
    expect(setToken).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test('an answer after the screen was left signs nobody in', async () => {
    const pending = deferredAnswer();
    const { setToken } = await openPasswordPage([pending.answer]);
    fillIn('9171234567', 'zumaro2024');
    pressButton('登录');
    // Leaves while the answer is still held back. The stack is down to SplashPage before the
    // release, so the setToken check is the one that shows the late token was dropped.
    act(() => service.key.goBack());
    pending.release(envelope({ data: { token: 'late' } }));
    await flush();
    expect(setToken).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['SplashPage']);
  });
});

describe('"忘记密码"', () => {
  registerLoginTestHooks();

  // The two cases give different texts. The illegal number has nine digits, one fewer than the
  // 9171234567 accepted elsewhere.
  test.each([
    ['no number', '', '手机号不能为空！'],
    ['an illegal number', '917123456', '手机号不合法！'],
  ])('%s: the toast and no request', async (_name, phone, text) => {
    const { login } = await openPasswordPage([]);
    if (phone !== '') fillIn(phone);
    pressButton('忘记密码');
    await flush();
    expect(toastText()).toBe(text);
    expect(login.requests).toHaveLength(0);
  });

  test('works with the password row empty and opens the reset code screen', async () => {
    const { login } = await openPasswordPage([envelope({ data: { exist: true } })]);
    fillIn('9171234567');
    pressButton('忘记密码');
    await flush();
    // The code request names its field phone, whereas the password sign-in sends the number as
    // userphone.
    expect(requestBody(login.requests[0])).toEqual({ nationcode: '63', phone: '9171234567' });
    expect(topRoute()).toBe('LoginCodePage');
    // The answer says the number exists, yet the hint is empty, which shows that the page was
    // opened for a reset and not for a plain sign-in.
    expect(screen.getByTestId('login.code.hint').props.children).toBe('');
  });

  test('a reset closed without a sign-in leaves this screen as it was', async () => {
    await openPasswordPage([envelope({ data: { exist: true } })]);
    fillIn('9171234567', 'abc');
    pressButton('忘记密码');
    await flush();
    // Closing gives the password screen no sign-in result, so it must stay open with its number in
    // place.
    await pressClose('login.code');
    expect(routeNames()).toEqual(['SplashPage', 'LoginPasswordPage']);
    expect(phoneInput().props.value).toBe('9171234567');
  });
});

describe('layout', () => {
  registerLoginTestHooks();

  test('the rows take 42-point margins whatever the window width', async () => {
    const margins = () => rowMargins('login.password.phone');
    setWindowSize(750, 1334);
    try {
      await openPasswordPage([]);
      expect(margins()).toEqual([42, 42]);
      // The window is halved while the page is open. A margin scaled with the width would drop
      // from 42 to 21 here.
      setWindowSize(375, 667);
      expect(margins()).toEqual([42, 42]);
    } finally {
      // Runs even when an expectation fails, so the changed size cannot leak into other tests.
      restoreWindowSize();
    }
  });
});
