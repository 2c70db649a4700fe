/*
 * Opens the SMS code screen directly with route parameters and scripted server answers, so no test
 * has to walk through the screens that normally lead there. Codes go in as text changes on the
 * field, and the outcome is read from the requests, the route stack, the toast and the promise
 * that settles when the screen is popped. Tests about overlapping actions hold an answer back with
 * deferredAnswer, act while the request is open, and then release it. The setToken spy is shared
 * by the groups and shows whether a sign-in was stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, type ScriptedAnswer } from '@/data/net/testing/stand_in_transport';
import { LoginCodePageType } from '@/launch/route_params';
import { CodeTextField } from '../../widget/common/code_textfield';
import { deferredAnswer } from '../../testing/deferred_answer';
import {
  flush,
  pressClose,
  registerLoginTestHooks,
  pushAwaited,
  requestPaths,
  routeNames,
  service,
  spyOnSetToken,
  startLoginTest,
  toastText,
  TOKENLESS_SUCCESSES,
  tokenConfig,
  topRoute,
  type LoginTest,
} from './testing/login_test_kit';

let setToken: jest.SpyInstance;

// A new spy for each test keeps call counts such as toHaveBeenCalledTimes(1) from including
// sign-ins of earlier tests.
beforeEach(() => {
  setToken = spyOnSetToken();
});

afterEach(() => {
  setToken.mockRestore();
});

const SIGN_IN = {
  nationCode: '63',
  phone: '+639171234567',
  exist: true,
  type: LoginCodePageType.LoginCodePageTypeDefault,
};
/**
 * Changing one field of SIGN_IN is enough to switch the page: exist false, or the reset type,
 * leads to the verification request instead of the direct sign-in.
 */
const SIGN_UP = { ...SIGN_IN, exist: false };
const RESET = { ...SIGN_IN, type: LoginCodePageType.LoginCodePageTypeResetPwd };

/**
 * Some tests type here while the set-password screen lies on top, so the query must also accept
 * elements hidden from accessibility.
 */
const codeInput = () => screen.getByLabelText('验证码', { includeHiddenElements: true });
const resendLabel = () => screen.getByTestId('login.code.resend');

async function enterCode(code: string): Promise<void> {
  fireEvent.changeText(codeInput(), code);
  await flush();
}

/**
 * The promise is returned inside an object on purpose. An async function that returned it directly
 * would wait for it, and so would not finish until the screen was popped.
 */
async function openCodePage(params: typeof SIGN_IN, answers: ScriptedAnswer[]) {
  const login = await startLoginTest({ answers });
  const result = pushAwaited('LoginCodePage', params);
  return { login, result };
}

/**
 * Watches a promise without awaiting it, because awaiting one whose screen stays open would hang
 * the test. The returned object is filled in later, so read done only after a flush.
 */
function settledValue(promise: Promise<boolean | undefined>): { done: boolean; value?: boolean } {
  const seen: { done: boolean; value?: boolean } = { done: false };
  void promise.then((value) => {
    seen.done = true;
    seen.value = value;
  });
  return seen;
}

describe('a known number signing in', () => {
  registerLoginTestHooks();

  test('signs in with the phone as given and pops with true', async () => {
    const { result } = await openCodePage(SIGN_IN, [envelope({ data: { token: 'tok-1' } })]);
    await enterCode('908172');
    await expect(result).resolves.toBe(true);
    expect(setToken).toHaveBeenCalledWith('+639171234567', 'tok-1');
    expect(routeNames()).toEqual(['SplashPage']);
  });

  test.each(TOKENLESS_SUCCESSES)(
    'a success with %s is a failure: the toast, no sign-in, the screen stays',
    async (_name, fields) => {
      // These answers report success but bring no usable token, so the page has to treat them like
      // a failed request.
      const { result } = await openCodePage(SIGN_IN, [envelope(fields)]);
      const outcome = settledValue(result);
      await enterCode('908172');
      expect(toastText()).toBe('网络错误,请检查网络状态');
      expect(setToken).not.toHaveBeenCalled();
      expect(tokenConfig().isLogin).toBe(false);
      expect(topRoute()).toBe('LoginCodePage');
      expect(screen.queryByTestId('login.code.loading')).toBeNull();
      expect(outcome.done).toBe(false);
    },
  );

  test('a second completion while the request runs sends nothing', async () => {
    const pending = deferredAnswer();
    const { login, result } = await openCodePage(SIGN_IN, [pending.answer]);
    await enterCode('908172');
    // The five-digit text in between makes the next entry a change to a full code again, which
    // gives a second completion while the first request is still open.
    await enterCode('90817');
    await enterCode('908173');
    expect(login.requests).toHaveLength(1);
    pending.release(envelope({ data: { token: 'tok-2' } }));
    await flush();
    await expect(result).resolves.toBe(true);
    expect(setToken).toHaveBeenCalledTimes(1);
  });

  test("a refused code shows the server's text and the field loses its automatic focus", async () => {
    const { login } = await openCodePage(SIGN_IN, [envelope({ code: 1, msg: '验证码错误' })]);
    await enterCode('111111');
    expect(toastText()).toBe('验证码错误');
    expect(topRoute()).toBe('LoginCodePage');
    expect(codeInput().props.value).toBe('111111');
    expect(requestPaths(login)).toEqual(['v1/unauthorized/user/loginByVCode']);
    // The focus flag is cleared when the code is completed, before the answer is known, and a
    // refusal does not set it back.
    expect(screen.UNSAFE_getByType(CodeTextField).props.autoFocusWhileInitiated).toBe(false);
  });

  test.each(['the close button', 'the system back'])(
    'an answer after leaving by %s during the request signs nobody in and shows nothing',
    async (way) => {
      const pending = deferredAnswer();
      const { result } = await openCodePage(SIGN_IN, [pending.answer]);
      await enterCode('908172');
      expect(screen.getByTestId('login.code.loading')).toBeOnTheScreen();
      // The close button goes through the page's own onClose, the system back straight to the
      // navigator. Neither passes a result, so the awaited promise resolves to undefined.
      if (way === 'the close button') await pressClose('login.code');
      else act(() => service.key.goBack());
      await expect(result).resolves.toBeUndefined();
      // The late answer carries a usable token, so a missing sign-in can only come from the screen
      // having been left.
      pending.release(envelope({ data: { token: 'late' } }));
      await flush();
      expect(setToken).not.toHaveBeenCalled();
      expect(toastText()).toBeUndefined();
    },
  );
});

describe('verifying the code before a password is set', () => {
  registerLoginTestHooks();

  test.each([
    ['a new number', SIGN_UP, '该手机号未注册，验证后将自动注册'],
    ['a forgotten password', RESET, ''],
  ])(
    '%s: the hint, then one check and one set-password screen for two completions',
    async (_name, params, hint) => {
      const pending = deferredAnswer();
      const { login } = await openCodePage(params, [pending.answer]);
      expect(screen.getByTestId('login.code.hint').props.children).toBe(hint);
      // Both completions fall before the release, so the second meets a running request and is
      // dropped. One answer then opens one set-password screen.
      await enterCode('908172');
      await enterCode('90817');
      await enterCode('908172');
      pending.release(envelope({ data: true }));
      await flush();
      expect(requestPaths(login)).toEqual(['v1/unauthorized/user/verificationCode']);
      expect(routeNames()).toEqual(['SplashPage', 'LoginCodePage', 'LoginSetPwdPage']);
      expect(setToken).not.toHaveBeenCalled();
    },
  );

  test('while the set-password screen is open a completion sends nothing', async () => {
    const { login } = await openCodePage(SIGN_UP, [envelope({ data: true })]);
    await enterCode('908172');
    expect(topRoute()).toBe('LoginSetPwdPage');
    // The verification has been answered by now, so the busy check no longer holds completions
    // back; the page's setPwdOpen flag does.
    await enterCode('90817');
    await enterCode('908172');
    expect(login.requests).toHaveLength(1);
  });
});

describe('the resend', () => {
  registerLoginTestHooks();

  let login: LoginTest;

  test('a failed resend shows its text and the resend stays allowed', async () => {
    ({ login } = await openCodePage(SIGN_IN, [envelope({ code: 1, msg: '发送失败' })]));
    // The resend is disabled until the 60 one-second ticks have run, so a press before this would
    // send nothing.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(resendLabel());
    await flush();
    expect(requestPaths(login)).toEqual([
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
    ]);
    expect(toastText()).toBe('发送失败');
    // The countdown restarts only from the success callback, so a failure leaves the label ready
    // for another try.
    expect(resendLabel()).toHaveTextContent('重新获取验证码');
  });

  test('taps on the resend label while its request runs send one request', async () => {
    const pending = deferredAnswer();
    ({ login } = await openCodePage(SIGN_IN, [pending.answer]));
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(resendLabel());
    // The countdown restarts only when the answer arrives, so resendAllowed is still true here and
    // request.begin() has to refuse the second press.
    fireEvent.press(resendLabel());
    await flush();
    expect(login.requests).toHaveLength(1);
    pending.release(envelope({ data: { exist: true } }));
    await flush();
    expect(resendLabel()).toHaveTextContent('60s 后可重新获取验证码');
  });

  test('closing the screen stops the countdown', async () => {
    await startLoginTest({ answers: [] });
    // The spies go in after the app has started but before the push, so that they catch the
    // interval the page creates on mounting.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    void pushAwaited('LoginCodePage', SIGN_IN);
    // Results and calls share their index, so the handle wanted is the result of the call whose
    // delay was 1000 ms.
    const countdown = started.mock.results.find(
      (_r, i) => started.mock.calls[i][1] === 1000,
    )?.value;
    // Without this check a missing timer would leave countdown undefined, and the last expectation
    // would then look for clearInterval(undefined).
    expect(countdown).toBeDefined();
    await pressClose('login.code');
    expect(cleared).toHaveBeenCalledWith(countdown);
  });
});
