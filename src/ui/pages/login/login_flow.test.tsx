import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  chooseCountry,
  flush,
  registerLoginTestHooks,
  openLogin,
  pressButton,
  pressClose,
  requestBody,
  requestPaths,
  routeNames,
  SEED_PASSWORD,
  SEED_PHONE,
  startLoginTest,
  TEST_SMS_CODE,
  toastText,
  tokenConfig,
  topRoute,
  type LoginTest,
} from './testing/login_test_kit';

function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function typeNewPassword(text: string): void {
  fireEvent.changeText(screen.getByTestId('login.setpwd.input'), text);
}

/**
 * The flush lets the answer and any navigation it causes finish, so callers can check the next
 * screen straight away.
 */
async function enterCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('验证码'), code);
  await flush();
}

/**
 * Ends on the code screen with one request already sent. That is why later checks find the sign-in
 * at requests[1], or the registration at requests[2].
 */
async function askForCode(phone: string, code: '63' | '86' = '63'): Promise<void> {
  openLogin();
  chooseCountry('login.phone', code);
  typeInto('请输入手机号', phone);
  pressButton('获取短信验证码');
  await flush();
}

describe('sign-in by SMS code', () => {
  registerLoginTestHooks();

  let login: LoginTest;
  beforeEach(async () => {
    login = await startLoginTest({ standIn: {} });
  });

  test('a known number: entry, code screen, then signed in and the whole flow closed', async () => {
    await askForCode(SEED_PHONE);
    expect(topRoute()).toBe('LoginCodePage');
    expect(screen.getByTestId('login.code.hint')).toHaveTextContent('验证后将自动登录');
    expect(screen.getByTestId('login.code.prompt')).toHaveTextContent(
      `请输入已发送到以下号码的验证码 +63 ${SEED_PHONE}`,
    );
    await enterCode(TEST_SMS_CODE);
    // The entry screen below the code screen has to close as well, so only the caller's screen
    // remains.
    expect(routeNames()).toEqual(['SplashPage']);
    expect(tokenConfig().isLogin).toBe(true);
    expect(tokenConfig().tokenModel.un).toBe(SEED_PHONE);
    expect(screen.getByTestId('caller.state')).toHaveTextContent(`已登录 ${SEED_PHONE}`);
    expect(requestPaths(login)).toEqual([
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
      'v1/unauthorized/user/loginByVCode',
    ]);
    // The page passes exist as a boolean, but the body carries it as the text 'true'.
    expect(requestBody(login.requests[1])).toEqual({
      exist: 'true',
      nationcode: '63',
      userphone: SEED_PHONE,
      vcode: TEST_SMS_CODE,
    });
  });

  test('a new number registers with the code and a password', async () => {
    await askForCode('13812345678', '86');
    expect(screen.getByTestId('login.code.hint')).toHaveTextContent(
      '该手机号未注册，验证后将自动注册',
    );
    await enterCode(TEST_SMS_CODE);
    expect(topRoute()).toBe('LoginSetPwdPage');
    // Seven characters, one short of the minimum of eight, so the press gives only the toast. The
    // eight characters typed next are the shortest length the rule accepts.
    typeNewPassword('abc1234');
    pressButton('确认并登录');
    expect(toastText()).toBe('密码由8-12位英文字母、数字或字符组成');
    typeNewPassword('abc12345');
    pressButton('确认并登录');
    await flush();
    expect(routeNames()).toEqual(['SplashPage']);
    expect(tokenConfig().isLogin).toBe(true);
    expect(tokenConfig().tokenModel.un).toBe('13812345678');
    // The slice drops the request that sent the code. The rejected password must leave no trace in
    // the rest.
    expect(requestPaths(login).slice(1)).toEqual([
      'v1/unauthorized/user/verificationCode',
      'v1/unauthorized/user/loginByVCode',
    ]);
    // Registration uses the same path as the code sign-in; exist 'false' and the added password
    // are what set it apart.
    expect(requestBody(login.requests[2])).toEqual({
      exist: 'false',
      nationcode: '86',
      userphone: '13812345678',
      vcode: TEST_SMS_CODE,
      password: 'abc12345',
    });
  });

  test("a wrong code shows the server's text and keeps the screen; the corrected code signs in", async () => {
    await askForCode(SEED_PHONE);
    await enterCode('000000');
    expect(toastText()).toBe('验证码错误');
    expect(topRoute()).toBe('LoginCodePage');
    // The loading mark must be gone, since a request still counted as running would make the page
    // ignore the corrected code.
    expect(screen.queryByTestId('login.code.loading')).toBeNull();
    expect(tokenConfig().isLogin).toBe(false);
    // Deleting one digit first makes the next entry complete the code afresh.
    await enterCode('00000');
    await enterCode(TEST_SMS_CODE);
    expect(routeNames()).toEqual(['SplashPage']);
    expect(tokenConfig().isLogin).toBe(true);
  });

  test('closing the set-password screen keeps the code screen with its code', async () => {
    await askForCode('9998887777');
    await enterCode(TEST_SMS_CODE);
    expect(topRoute()).toBe('LoginSetPwdPage');
    await pressClose('login.setpwd');
    // Closing passes no result, so the code page takes it as no sign-in and stays open.
    expect(topRoute()).toBe('LoginCodePage');
    expect(screen.getByLabelText('验证码').props.value).toBe(TEST_SMS_CODE);
    expect(tokenConfig().isLogin).toBe(false);
  });
});

describe('the resend countdown', () => {
  registerLoginTestHooks();

  let login: LoginTest;
  // The setup already asks for one code, so each test here begins with one request sent and a
  // fresh count of 60.
  beforeEach(async () => {
    login = await startLoginTest({ standIn: {} });
    await askForCode(SEED_PHONE);
  });

  const label = () => screen.getByTestId('login.code.resend');

  test('counts down once a second and allows a resend at the 60th tick', () => {
    expect(label()).toHaveTextContent('60s 后可重新获取验证码');
    // The steps add up to 60 ticks: 1 brings 60 to 59, 58 more bring it to 1, and the last one
    // frees the resend.
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('59s 后可重新获取验证码');
    act(() => jest.advanceTimersByTime(58_000));
    expect(label()).toHaveTextContent('1s 后可重新获取验证码');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('重新获取验证码');
    expect(label()).not.toHaveTextContent('s 后');
  });

  test('a tap during the count sends nothing; after it a resend starts again from 60', async () => {
    fireEvent.press(label());
    await flush();
    // This one request is from the setup; the tap added none.
    expect(login.requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(label());
    await flush();
    expect(requestPaths(login)).toEqual([
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
    ]);
    expect(label()).toHaveTextContent('60s 后可重新获取验证码');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('59s 后可重新获取验证码');
  });
});

describe('password sign-in and reset', () => {
  registerLoginTestHooks();

  let login: LoginTest;
  // Reaching the password screen sends no request, so in this group requests[0] is the first one a
  // test causes itself.
  beforeEach(async () => {
    login = await startLoginTest({ standIn: {} });
    openLogin();
    pressButton('使用密码登录');
    await flush();
  });

  test('"使用密码登录" replaces the entry screen', () => {
    // Because the entry screen is replaced and not covered, closing the password screen leads
    // straight back to SplashPage.
    expect(routeNames()).toEqual(['SplashPage', 'LoginPasswordPage']);
  });

  test('a known number signs in by password and the screen closes', async () => {
    chooseCountry('login.password', '63');
    typeInto('请输入手机号', SEED_PHONE);
    typeInto('请输入密码', SEED_PASSWORD);
    pressButton('登录');
    await flush();
    expect(routeNames()).toEqual(['SplashPage']);
    expect(tokenConfig().tokenModel.un).toBe(SEED_PHONE);
    expect(tokenConfig().isLogin).toBe(true);
  });

  test("a wrong password shows the server's text and keeps both fields", async () => {
    chooseCountry('login.password', '63');
    typeInto('请输入手机号', SEED_PHONE);
    typeInto('请输入密码', 'wrong-password');
    pressButton('登录');
    await flush();
    expect(toastText()).toBe('密码错误');
    expect(topRoute()).toBe('LoginPasswordPage');
    // The rejected password stays in its field, so the user can correct it instead of typing it
    // again.
    expect(screen.getByLabelText('请输入密码').props.value).toBe('wrong-password');
    expect(tokenConfig().isLogin).toBe(false);
  });

  test('a forgotten password: code, a new password through the reset request, signed in', async () => {
    chooseCountry('login.password', '63');
    typeInto('请输入手机号', SEED_PHONE);
    // The password row is left empty: a reset needs only the phone number.
    pressButton('忘记密码');
    await flush();
    expect(topRoute()).toBe('LoginCodePage');
    // The anchored pattern matches only if the hint has no text at all. The number is known, but a
    // reset must not promise an automatic sign-in.
    expect(screen.getByTestId('login.code.hint')).toHaveTextContent(/^$/);
    await enterCode(TEST_SMS_CODE);
    expect(topRoute()).toBe('LoginSetPwdPage');
    typeNewPassword('newpass99');
    pressButton('确认并登录');
    await flush();
    expect(routeNames()).toEqual(['SplashPage']);
    expect(tokenConfig().isLogin).toBe(true);
    // The exist flag is true here as in a plain sign-in, yet the new password goes to the reset
    // path and not to loginByVCode.
    expect(requestPaths(login)).toEqual([
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
      'v1/unauthorized/user/verificationCode',
      'v1/unauthorized/user/setPasswordByVCode',
    ]);
    expect(requestBody(login.requests[2])).toEqual({
      exist: 'true',
      nationcode: '63',
      userphone: SEED_PHONE,
      vcode: TEST_SMS_CODE,
      password: 'newpass99',
    });
  });

  test('"手机验证码登录" goes back to a fresh entry screen; the country stays', async () => {
    chooseCountry('login.password', '63');
    typeInto('请输入手机号', SEED_PHONE);
    pressButton('手机验证码登录');
    await flush();
    expect(routeNames()).toEqual(['SplashPage', 'LoginPhonePage']);
    // The chosen country outlives the password screen, while the typed number does not.
    expect(screen.getByTestId('login.phone.phone.code')).toHaveTextContent('+63');
    expect(screen.getByLabelText('请输入手机号').props.value).toBe('');
  });
});

describe('secrets in the log', () => {
  registerLoginTestHooks();

  test('no log line holds the password, the SMS code or the token', async () => {
    const lines: string[] = [];
    // Installed before the app starts, so that lines logged during startup are searched too. The
    // mock also keeps them off the real console.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    try {
      await startLoginTest({ standIn: {} });
      await askForCode('13812345678', '86');
      await enterCode(TEST_SMS_CODE);
      // Eleven characters, so it passes the length rule, and distinctive enough that a match in a
      // log line could hardly be chance.
      typeNewPassword('Secret#2024');
      pressButton('确认并登录');
      await flush();
      const token = tokenConfig().tokenModel.token!;
      // Every string contains the empty string, so a blank token would make the search below fail
      // for a misleading reason.
      expect(token).not.toBe('');
      // With no recorded lines the loop would check nothing and the test would pass without proof.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        expect(line).not.toContain('Secret#2024');
        expect(line).not.toContain(TEST_SMS_CODE);
        expect(line).not.toContain(token);
      }
    } finally {
      // Restored even when an expectation throws, since otherwise later tests would keep writing
      // into this array.
      spy.mockRestore();
    }
  });
});
