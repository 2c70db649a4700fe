/*
 * Drives the tab and the account screens through the mounted app: tests press elements by test ID,
 * then check the route stack, the toasts, the requests sent and the login state held in the
 * providers. startAccountTest returns the handle from which requestsTo reads the requests, and its
 * counts run from the start of the test. A press only begins asynchronous work, so flush or
 * advance must come before its result is checked. Where a test leaves flush out between two
 * presses, it does so to catch the first one still running.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { GlobalConfig } from '@/models/config/global_config';
import { TokenConfig } from '@/models/config/token_config';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { setImageCompressor, type ImageCompressor } from '@/platform/image_compressor';
import { createImageCompressorStandIn } from '@/platform/image_compressor_stand_in';
import { setImagePickerStandIn } from '@/platform/image_picker';
import { GlobalProvider } from '@/provider/global_provider';
import { SpUtil } from '@/utils/sp_util';
import {
  advance,
  appToast,
  bodyOf,
  flush,
  loadingShown,
  nativeToast,
  press,
  popToTop,
  push,
  registerAccountTestHooks,
  requestsTo,
  routeNames,
  startAccountTest,
  TEST_SMS_CODE,
  topParams,
  type AccountTest,
} from './testing/account_test_kit';
import { tapTwiceInOneFrame } from '../../testing/screen_test_kit';

const PICKED = 'file:///cache/picked.jpg';

/**
 * Without a uri the picker answers undefined, which is how a cancelled pick looks to the page. The
 * setting outlives the call, so the suite using it clears it after each test.
 */
function pickImage(uri: string | undefined): void {
  setImagePickerStandIn(async () => (uri ? { uri, name: 'picked.jpg' } : undefined));
}

/**
 * Looked up on every call instead of being kept, so a check after sign-out reads what the provider
 * holds at that moment.
 */
function tokenConfig(): TokenConfig {
  return GlobalProvider.value(TokenConfig);
}

function heldUser() {
  return GlobalProvider.value(UserModelProvider).currentUser;
}

/**
 * The screens act as soon as the code is complete, with no confirm button, so the flush also lets
 * the resulting request finish.
 */
async function typeCode(testID: string, code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(`${testID}.field`), code);
  await flush();
}

describe('the "mine" tab', () => {
  registerAccountTestHooks();

  test('signed out: the login prompt, zero counters; gated entries open the login screen', async () => {
    await startAccountTest({ signedIn: false });
    expect(screen.getByRole('button', { name: '登录/注册' })).toBeTruthy();
    for (const counter of ['addresses', 'collect', 'evaluate']) {
      expect(screen.getByTestId(`mine.header.${counter}.count`)).toHaveTextContent('0');
    }
    for (const entry of ['mine.header.avatar', 'mine.login', 'mine.header.collect']) {
      press(entry);
      await flush();
      expect(routeNames()).toEqual(['IndexPage', 'LoginPhonePage']);
      // Back to the tab before the next entry, so each press starts from the same stack and the
      // exact route comparison holds.
      popToTop();
    }
    // Settings is the counterpart to the gated entries: it opens while signed out.
    press('mine.header.settings');
    await flush();
    expect(routeNames()).toEqual(['IndexPage', 'GeneralSettingsPage']);
  });

  test('signed in: the record is loaded once and shown with the counters that follow the data', async () => {
    const test = await startAccountTest();
    // Exactly one: later renders must not ask again once the record is held.
    expect(requestsTo(test, 'getUserInfo')).toHaveLength(1);
    expect(screen.getByTestId('mine.header.nickname')).toHaveTextContent('Zumaro用户');
    // The day count depends on the current date, so only the wording and the presence of digits
    // are fixed.
    expect(screen.getByTestId('mine.header.days')).toHaveTextContent(/^这是您使用Zumaro的第\d+天$/);
    expect(screen.getByTestId('mine.header.addresses.count')).toHaveTextContent('3');
    expect(screen.getByTestId('mine.header.collect.count')).toHaveTextContent('22');
    expect(screen.getByTestId('mine.header.evaluate.count')).toHaveTextContent('25');
    expect(heldUser()?.password).toBeUndefined();
  });

  test('favourites always measure from the default coordinate; the card entries are not offered', async () => {
    const test = await startAccountTest();
    press('mine.card.voucher');
    expect(nativeToast()).toBe('此功能暂未开放');
    press('mine.header.collect');
    await flush();
    expect(topParams()).toEqual({ latitude: 14.61798297, longitude: 120.99797821 });
    // The coordinate in the route params must also reach the query string, together with the first
    // page and its limit.
    const [list] = requestsTo(test, 'getshopcollectlist');
    expect(list.url).toContain('latitude=14.61798297&longitude=120.99797821&page=1&limit=20');
  });

  test('a 403 anywhere drops the held record, and the tab shows the signed-out form', async () => {
    const test = await startAccountTest();
    expect(heldUser()?.nickname).toBe('Zumaro用户');
    test.standIn.state.tokens.clear();
    push('MyEvaluatePage');
    await flush();
    popToTop();
    expect(tokenConfig().isLogin).toBe(false);
    expect(heldUser()).toBeUndefined();
    expect(screen.getByRole('button', { name: '登录/注册' })).toBeTruthy();
  });
});

describe('the account page', () => {
  // Registered before the beforeEach below because Jest runs such hooks in the order they are
  // declared, so the kit's setup comes before startAccountTest.
  registerAccountTestHooks();
  let account: AccountTest;
  beforeEach(async () => {
    account = await startAccountTest();
    press('mine.header.avatar');
    await flush();
  });
  // Both setters change module-wide state, which would otherwise carry over into the next test.
  afterEach(() => {
    setImagePickerStandIn(undefined);
    setImageCompressor(undefined);
  });

  test('shows the masked phone and the nickname', () => {
    // The first three and last three digits of the number stay readable, with four asterisks
    // between them.
    expect(screen.getByTestId('account.phoneRow.value')).toHaveTextContent('+63 917****567');
    expect(screen.getByTestId('account.nicknameRow.value')).toHaveTextContent('Zumaro用户');
  });

  test('a new avatar: sent without any password, stored, and shown on the tab', async () => {
    pickImage(PICKED);
    // Files are described by their URI, so the key has to be the same one the picker returns.
    setImageCompressor(
      createImageCompressorStandIn({ [PICKED]: { bytes: 500_000, width: 800, height: 600 } })
        .compressor as ImageCompressor,
    );
    press('account.avatar');
    await advance(500);
    const [change] = requestsTo(account, 'changeUserAvatar');
    // Comparing entries instead of the object also fixes the order of the fields. Both password
    // fields are sent, but empty.
    expect(Object.entries(bodyOf(change))).toEqual([
      ['newpassword', ''],
      ['nickname', 'Zumaro用户'],
      ['oldpassword', ''],
      ['useravatar', expect.stringMatching(/^http.*picked\.jpg$/)],
    ]);
    expect(appToast()).toBe('修改头像成功');
    expect(loadingShown()).toBe(false);
    // The address that was sent is the reference: the held record and the stored copy must both
    // carry it, or the tab and a later start would show different avatars.
    const url = bodyOf(change).useravatar;
    expect(heldUser()?.useravatar).toBe(url);
    expect(GlobalConfig.getUserInfo()?.useravatar).toBe(url);
    expect(SpUtil.getString('user_model_key')).not.toContain('password');
  });

  test('a shrink that fails closes the overlay, says so, and sends nothing', async () => {
    pickImage(PICKED);
    setImageCompressor({
      // The size can be read, so the failure comes from the steps after it, when the picture is
      // decoded. By then the overlay is up and has to be taken down again.
      fileSizeInBytes: async () => 5_000_000,
      pixelSize: async () => Promise.reject(new Error('decode failed')),
      reencode: async () => Promise.reject(new Error('decode failed')),
    });
    press('account.avatar');
    await advance(500);
    expect(loadingShown()).toBe(false);
    expect(appToast()).toBe('图片处理失败,请重新选择');
    expect(requestsTo(account, 'upload')).toHaveLength(0);
  });

  test('a cancelled pick shows nothing and sends nothing', async () => {
    pickImage(undefined);
    press('account.avatar');
    await advance(300);
    expect(loadingShown()).toBe(false);
    expect(requestsTo(account, 'upload')).toHaveLength(0);
  });

  test('sign-out: cancel changes nothing; confirm signs out and resets the delivery address', async () => {
    // A separate object, so the toBe checks compare identity: cancelling must leave this very
    // instance in place, and confirming must put the shared fallback address there.
    const chosen = new ShippingAddressModel({
      cityname: 'Makati',
      houseaddress: 'Ayala Avenue 6750',
      latitude: '14.5547',
      longitude: '121.0244',
    });
    ZMLocationManager.instance.currentShippingAddressModel = chosen;
    press('account.signOut');
    press('account.signOutDialog.cancel');
    expect(tokenConfig().isLogin).toBe(true);
    expect(ZMLocationManager.instance.currentShippingAddressModel).toBe(chosen);
    press('account.signOut');
    press('account.signOutDialog.confirm');
    await flush();
    expect(routeNames()).toEqual(['IndexPage']);
    expect(tokenConfig().isLogin).toBe(false);
    expect(heldUser()).toBeUndefined();
    expect(ZMLocationManager.instance.currentShippingAddressModel).toBe(
      ZMLocationManager.failShippingAddressModel,
    );
    expect(screen.getByRole('button', { name: '登录/注册' })).toBeTruthy();
    expect(screen.getByTestId('mine.header.collect.count')).toHaveTextContent('0');
  });

  test('nickname: two quick taps send one request and pop once; the tab reloads the new name', async () => {
    press('account.nicknameRow');
    await flush();
    fireEvent.changeText(screen.getByTestId('account.nickname.field'), '新名字呀');
    // No flush between the two presses, so the second arrives while the first request is still
    // out. A second pop would also show below, as it would leave only IndexPage on the stack.
    press('account.nickname.confirm');
    press('account.nickname.confirm');
    await flush();
    expect(requestsTo(account, 'changeUserNickName')).toHaveLength(1);
    expect(routeNames()).toEqual(['IndexPage', 'UserInformationPage']);
    await flush();
    // Two in total: the load at start and one more after the name was changed.
    expect(requestsTo(account, 'getUserInfo')).toHaveLength(2);
    expect(screen.getByTestId('account.nickname')).toHaveTextContent('新名字呀');
  });

  test('password: a wrong old password is refused; the right one signs out to the tab', async () => {
    press('account.passwordRow');
    await flush();
    fireEvent.changeText(screen.getByTestId('account.password.old'), 'wrong-pass1');
    fireEvent.changeText(screen.getByTestId('account.password.new'), 'newpass2025!');
    press('account.password.confirm');
    await flush();
    expect(nativeToast()).toBe('旧密码错误');
    expect(tokenConfig().isLogin).toBe(true);

    // Only the old password is typed again, so the new one must have stayed in its field after the
    // refusal.
    fireEvent.changeText(screen.getByTestId('account.password.old'), 'zumaro2024');
    press('account.password.confirm');
    press('account.password.confirm');
    await flush();
    // Two in total: the refused attempt and one accepted attempt. The double press adds a single
    // request.
    expect(requestsTo(account, 'changeUserPassword')).toHaveLength(2);
    expect(nativeToast()).toBe('修改成功');
    expect(routeNames()).toEqual(['IndexPage']);
    expect(tokenConfig().isLogin).toBe(false);
    // A missing token and an empty one both count as signed out here.
    expect(GlobalConfig.getToken() ?? '').toBe('');
  });

  test('phone row: two quick taps ask one code under the loading box, which is down on the code screen', async () => {
    tapTwiceInOneFrame(screen.getByTestId('account.phoneRow'));
    // Checked before any flush, so the box has to be up as soon as the taps are handled, not when
    // the answer comes.
    expect(loadingShown()).toBe(true);
    await flush();
    expect(requestsTo(account, 'sendPhoneVerificationCodeForChange')).toHaveLength(1);
    expect(routeNames()).toEqual(['IndexPage', 'UserInformationPage', 'PhoneVerificationPage']);
    expect(loadingShown()).toBe(false);
  });

  test('phone change: completions are single-flight, a taken number is refused, success ends on the tab', async () => {
    press('account.phoneRow');
    await flush();
    expect(routeNames()).toEqual(['IndexPage', 'UserInformationPage', 'PhoneVerificationPage']);
    expect(screen.getByTestId('account.phone.old.resend')).toHaveTextContent(
      '60s 后可重新获取验证码',
    );

    // A second completion while the first check runs sends nothing.
    const field = screen.getByTestId('account.phone.old.field');
    // Clearing and retyping completes the code twice before the first check is answered. Just one
    // request and one ChangeUserPhonePage may come of it, since a second push would stack the
    // screen twice.
    fireEvent.changeText(field, TEST_SMS_CODE);
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, TEST_SMS_CODE);
    await flush();
    expect(requestsTo(account, 'verificationCode')).toHaveLength(1);
    expect(routeNames().filter((name) => name === 'ChangeUserPhonePage')).toHaveLength(1);

    press('account.phone.change.submit');
    expect(nativeToast()).toBe('手机号不能为空！');
    press('account.phone.change.phone.country');
    // The country picked here comes back twice below: as +63 in the prompt and as nationcode '63'
    // in the request.
    press('account.phone.change.country.option.63');
    fireEvent.changeText(screen.getByTestId('account.phone.change.phone.input'), '9170000002');
    // This number is refused as taken, and the page stays open so that another can be entered
    // without starting over.
    press('account.phone.change.submit');
    await flush();
    expect(nativeToast()).toBe('手机号已存在');
    expect(routeNames().at(-1)).toBe('ChangeUserPhonePage');

    fireEvent.changeText(screen.getByTestId('account.phone.change.phone.input'), '9175550000');
    press('account.phone.change.submit');
    await flush();
    expect(routeNames().at(-1)).toBe('NewPhoneVerificationPage');
    expect(screen.getByTestId('account.phone.new.prompt')).toHaveTextContent(
      '请输入已发送到以下号码的验证码 +63 9175550000',
    );

    await typeCode('account.phone.new', TEST_SMS_CODE);
    await flush();
    const [change] = requestsTo(account, 'changeUserPhone');
    // The final request carries both codes: the one typed for the old number two screens earlier
    // and the one just typed for the new number. The first must therefore be passed along from
    // screen to screen.
    expect(bodyOf(change)).toEqual({
      nationcode: '63',
      newuserphone: '9175550000',
      newvcode: TEST_SMS_CODE,
      oldvcode: TEST_SMS_CODE,
    });
    expect(requestsTo(account, 'changeUserPhone')).toHaveLength(1);
    expect(routeNames()).toEqual(['IndexPage']);
    expect(tokenConfig().isLogin).toBe(false);
    expect(screen.getByRole('button', { name: '登录/注册' })).toBeTruthy();
  });

  test('the resend line counts down from 60; a tap sends only once it is allowed', async () => {
    press('account.phoneRow');
    await flush();
    const sent = () => requestsTo(account, 'sendPhoneVerificationCodeForChange').length;
    const line = () => screen.getByTestId('account.phone.old.resend');
    // Opening the screen has already sent one code, which is why the count begins at 1 and the
    // wait at 60.
    expect(sent()).toBe(1);
    expect(line()).toHaveTextContent('60s 后可重新获取验证码');
    await advance(1000, 1000);
    expect(line()).toHaveTextContent('59s 后可重新获取验证码');
    // At 59 seconds left the tap must be ignored, so the count stays at 1.
    press('account.phone.old.resend');
    await flush();
    expect(sent()).toBe(1);
    // With the second already passed this makes 60, so the line drops its countdown and accepts a
    // tap.
    await advance(59_000, 1000);
    expect(line()).toHaveTextContent('重新获取验证码');
    // Two taps in a row add one request, 1 + 1 = 2, and the wait starts again from 60.
    press('account.phone.old.resend');
    press('account.phone.old.resend');
    await flush();
    expect(sent()).toBe(2);
    expect(line()).toHaveTextContent('60s 后可重新获取验证码');
  });
});
