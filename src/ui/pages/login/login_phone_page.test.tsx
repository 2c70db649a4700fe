/*
 * Drives the phone number screen inside the real login navigation, with scripted answers in place
 * of the server. Each test opens the screen, types and taps through the helpers, flushes pending
 * work and then looks at the requests, the toast and the route stack. Where a test must act while
 * a request is still running, a deferred answer holds the reply back until it is released.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope } from '@/data/net/testing/stand_in_transport';
import { AppColors } from '@/res/colors';
import { restoreWindowSize, setWindowSize } from '@/utils/testing/window_size';
import { LOGIN_BUTTON_DIM_FILL } from '../../widget/login/login_submit_button';
import { deferredAnswer } from '../../testing/deferred_answer';
import {
  backgroundColorOf,
  chooseCountry,
  flush,
  registerLoginTestHooks,
  openLogin,
  pressButton,
  pressClose,
  requestBody,
  routeNames,
  rowMargins,
  service,
  startLoginTest,
  toastText,
  topRoute,
} from './testing/login_test_kit';

/**
 * The default answer in open(), for the tests where it doesn't matter what the server says about
 * the number.
 */
const CODE_SENT = envelope({ data: { exist: true } });
const phoneInput = () => screen.getByTestId('login.phone.phone.input');
const fill = () => backgroundColorOf('login.phone.submit');
const choosePhoneCountry = (code: '63' | '86') => chooseCountry('login.phone', code);

/**
 * The answers are scripted before the login screen opens, so they are in place for its first
 * request. The returned login object gives access to the recorded requests.
 */
async function open(answers = [CODE_SENT]) {
  const login = await startLoginTest({ answers });
  openLogin();
  return login;
}

describe('asking for the SMS code', () => {
  registerLoginTestHooks();

  test('without a number the button is dim and a tap does nothing, without a message', async () => {
    const login = await open();
    expect(fill()).toBe(LOGIN_BUTTON_DIM_FILL);
    pressButton('获取短信验证码');
    // Flushing first gives a request sent by mistake the time to show up; without it the zero
    // below would prove little.
    await flush();
    expect(login.requests).toHaveLength(0);
    expect(toastText()).toBeUndefined();
    // One character is enough to light the button. Whether the number is legal is decided only at
    // the tap.
    fireEvent.changeText(phoneInput(), '9');
    expect(fill()).toBe(AppColors.blue409EFF);
  });

  // A prefix with the chosen country's own code passes, while under 63 a leading 0 or blanks
  // inside the number fail. The two countries don't accept each other's numbers: '9171234567' is
  // legal for 63 and illegal for 86.
  test.each([
    ['86', '13812345678', true],
    ['86', '+8613812345678', true],
    ['86', '12812345678', false],
    ['86', '9171234567', false],
    ['63', '9171234567', true],
    ['63', '+63-9171234567', true],
    ['63', '09171234567', false],
    ['63', '917 123 4567', false],
    ['63', '13812345678', false],
  ] as const)('country +%s, number "%s": legal %s', async (code, phone, legal) => {
    const login = await open();
    choosePhoneCountry(code);
    fireEvent.changeText(phoneInput(), phone);
    pressButton('获取短信验证码');
    await flush();
    if (legal) {
      expect(login.requests).toHaveLength(1);
      // The number goes out exactly as typed, so '+8613812345678' keeps its prefix although
      // nationcode carries the 86 as well.
      expect(requestBody(login.requests[0])).toEqual({ nationcode: code, phone });
      expect(topRoute()).toBe('LoginCodePage');
    } else {
      expect(login.requests).toHaveLength(0);
      expect(toastText()).toBe('手机号不合法！');
      expect(topRoute()).toBe('LoginPhonePage');
    }
  });

  test('a new country keeps the typed number and its rule applies at the next tap', async () => {
    const login = await open();
    fireEvent.changeText(phoneInput(), '9171234567');
    pressButton('获取短信验证码');
    // No flush is needed before this check, since the number is refused within the tap itself.
    expect(toastText()).toBe('手机号不合法！');
    // Opens the country list and leaves it by the barrier, which must keep +86. Only the real
    // choice below changes the code.
    fireEvent.press(screen.getByTestId('login.phone.phone.country'));
    fireEvent.press(screen.getByTestId('login.phone.country.barrier'));
    expect(screen.getByTestId('login.phone.phone.code')).toHaveTextContent('+86');
    choosePhoneCountry('63');
    expect(screen.getByTestId('login.phone.phone.code')).toHaveTextContent('+63');
    expect(phoneInput().props.value).toBe('9171234567');
    pressButton('获取短信验证码');
    await flush();
    expect(requestBody(login.requests[0])).toEqual({ nationcode: '63', phone: '9171234567' });
  });

  test('taps while the request runs send nothing more and open one code screen', async () => {
    const pending = deferredAnswer();
    const login = await open([pending.answer]);
    choosePhoneCountry('63');
    fireEvent.changeText(phoneInput(), '9171234567');
    pressButton('获取短信验证码');
    const cover = screen.getByTestId('login.phone.loading');
    // The loading cover lets touches through, so it can't be what stops the second and third tap.
    // That is left to the isBusy check in requestCode.
    expect(StyleSheet.flatten(cover.props.style).pointerEvents).toBe('none');
    pressButton('获取短信验证码');
    pressButton('获取短信验证码');
    await flush();
    expect(login.requests).toHaveLength(1);
    // Says the number is not registered. The code screen opens for this answer too, and the route
    // list shows that it opened once.
    pending.release(envelope({ data: { exist: false } }));
    await flush();
    expect(routeNames()).toEqual(['SplashPage', 'LoginPhonePage', 'LoginCodePage']);
    expect(screen.queryByTestId('login.phone.loading')).toBeNull();
  });

  test("a failure shows the server's text, ends the loading and keeps the number for another try", async () => {
    // The answers are used up in order: the first tap gets the failure, the second gets the
    // success.
    const login = await open([
      envelope({ code: 1, msg: '验证码发送过于频繁,请30秒后再试' }),
      CODE_SENT,
    ]);
    choosePhoneCountry('63');
    fireEvent.changeText(phoneInput(), '9171234567');
    pressButton('获取短信验证码');
    await flush();
    expect(toastText()).toBe('验证码发送过于频繁,请30秒后再试');
    expect(screen.queryByTestId('login.phone.loading')).toBeNull();
    expect(topRoute()).toBe('LoginPhonePage');
    // Nothing is typed again before this tap, so the second request also proves that the number
    // was kept and the busy state has ended.
    pressButton('获取短信验证码');
    await flush();
    expect(login.requests).toHaveLength(2);
    expect(topRoute()).toBe('LoginCodePage');
  });

  // Once the user has left, a late answer must neither open the code screen nor show a toast,
  // whether it reports success or failure.
  test.each([
    ['a success', 'the close button', envelope({ data: { exist: true } })],
    ['a failure', 'the close button', envelope({ code: 1, msg: '出错了' })],
    ['a success', 'the system back', envelope({ data: { exist: true } })],
  ])('%s that arrives after leaving by %s changes nothing', async (_name, way, late) => {
    const pending = deferredAnswer();
    await open([pending.answer]);
    choosePhoneCountry('63');
    fireEvent.changeText(phoneInput(), '9171234567');
    pressButton('获取短信验证码');
    // Makes sure the request is really running before the screen is left; otherwise the test could
    // pass without a late answer.
    expect(screen.getByTestId('login.phone.loading')).toBeOnTheScreen();
    if (way === 'the close button') await pressClose('login.phone');
    else act(() => service.key.goBack());
    // Lets the screen finish leaving before the answer is released. In the other order the answer
    // could still find the screen open.
    await flush();
    pending.release(late);
    await flush();
    expect(routeNames()).toEqual(['SplashPage']);
    expect(toastText()).toBeUndefined();
  });

  // The code screen is pushed on top and doesn't replace this one, so the typed number survives in
  // its state.
  test('closing the code screen comes back here with the number still typed', async () => {
    await open();
    choosePhoneCountry('63');
    fireEvent.changeText(phoneInput(), '9171234567');
    pressButton('获取短信验证码');
    await flush();
    await pressClose('login.code');
    expect(routeNames()).toEqual(['SplashPage', 'LoginPhonePage']);
    expect(phoneInput().props.value).toBe('9171234567');
  });
});

describe('the other controls', () => {
  registerLoginTestHooks();

  test('the agreement link opens the local user agreement', async () => {
    await open();
    pressButton('Zumaro外卖用户协议、隐私政策');
    await flush();
    expect(topRoute()).toBe('LocalWebViewPage');
    expect(screen.getByTestId('agreement')).toHaveTextContent(
      'assets/files/register_protocol.html',
    );
  });

  // The margin is 42 times the window width over 375: a width of 750 gives 84, and 414 gives 42 ×
  // 1.104 = 46.368. The later sizes are set with the screen already open, so they also check that
  // it renders again.
  test('the rows take the 42-point margins scaled to the window width, and follow its changes', async () => {
    const margins = () => rowMargins('login.phone.phone');
    setWindowSize(750, 1334);
    try {
      await open();
      expect(margins()).toEqual([84, 84]);
      setWindowSize(375, 667);
      expect(margins()).toEqual([42, 42]);
      setWindowSize(414, 896);
      expect(margins()).toEqual([46.368, 46.368]);
    } finally {
      // Runs even when an expectation fails, so the changed size can't leak into the tests that
      // follow.
      restoreWindowSize();
    }
  });

  test('the close button pops the screen without a sign-in', async () => {
    await open();
    await pressClose('login.phone');
    expect(routeNames()).toEqual(['SplashPage']);
    // The caller still reads as signed out (未登录), since closing alone doesn't touch the login
    // state.
    expect(screen.getByTestId('caller.state')).toHaveTextContent('未登录');
  });
});
