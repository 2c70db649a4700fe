// The login state machine as the login screens meet it: known and unknown numbers, wrong and
// expired codes, the resend limit, passwords, resets and the phone change.
import type { JsonMap } from './core/types';
import { CODE_INTERVAL_MS, CODE_LIFETIME_MS } from './domain/accounts';
import { DEFAULT_OPTIONS } from './state';
import { SEED_LOGIN, TestClient } from './testing/client';

const KNOWN = DEFAULT_OPTIONS.seedUserPhone;
/**
 * Has no account at the start of a test. Its last four digits reappear in the default nickname of
 * a newly registered user.
 */
const UNKNOWN = '9175550000';
const CODE = DEFAULT_OPTIONS.smsCode;
const PH = '63';

const SEND = 'v1/unauthorized/user/sendPhoneVerificationCodeForRegister';
const VERIFY = 'v1/unauthorized/user/verificationCode';
const BY_CODE = 'v1/unauthorized/user/loginByVCode';
const BY_PASSWORD = 'v1/unauthorized/user/loginByPassword';
const SET_PASSWORD = 'v1/unauthorized/user/setPasswordByVCode';
const USER_INFO = 'v1/authorized/userCenter/getUserInfo';

/**
 * Gives each test its own client, and so its own accounts, codes and clock. The clock is spread in
 * last and therefore wins over a now passed in the options.
 */
function setUp(options: ConstructorParameters<typeof TestClient>[0] = {}) {
  // The client gets a function that reads this variable, so a later advance is seen at once by
  // everything that asks for the time. No test has to wait in real time.
  let now = Date.UTC(2025, 0, 6, 2, 0, 0);
  const client = new TestClient({ ...options, now: () => now });
  return {
    client,
    advance: (ms: number) => {
      now += ms;
    },
    send: (phone: string, nationcode = PH) => client.post(SEND, { nationcode, phone }),
    verify: (phone: string, vcode: string) =>
      client.post(VERIFY, { nationcode: PH, userphone: phone, vcode }),
    // The flag exist travels as text. The password key is left out when no password is given, so
    // the server sees a missing field, whereas an empty string would still be sent.
    byCode: (phone: string, vcode: string, exist: string, password?: string) =>
      client.post(BY_CODE, {
        exist,
        nationcode: PH,
        userphone: phone,
        vcode,
        ...(password === undefined ? {} : { password }),
      }),
    byPassword: (phone: string, password: string) =>
      client.post(BY_PASSWORD, { nationcode: PH, userphone: phone, password }),
    setPassword: (phone: string, vcode: string, password: string, exist = 'true') =>
      client.post(SET_PASSWORD, { exist, nationcode: PH, userphone: phone, vcode, password }),
    // Passes the token and the phone explicitly instead of relying on the client's default login,
    // so a test can check whether one particular token is still good.
    userInfo: (token: string, un: string) =>
      client.get(USER_INFO, undefined, { login: { token, un } }),
  };
}

/**
 * Throws when there is no token, so a failed sign-in shows up here and not later as a puzzling
 * 403.
 */
function tokenOf(body: JsonMap): string {
  const token = (body.data as { token?: unknown }).token;
  if (typeof token !== 'string') throw new Error('no token in the answer');
  return token;
}

describe('code requests', () => {
  test('tell whether the number has an account', async () => {
    const t = setUp();
    // Both answers have code 0: an unknown number is no error here, and the exist flag tells the
    // screen whether to sign in or to register.
    expect((await t.send(KNOWN)).body).toMatchObject({ code: 0, data: { exist: true } });
    expect((await t.send(UNKNOWN)).body).toMatchObject({ code: 0, data: { exist: false } });
  });

  test('allow one code per number per minute, counting the wait down', async () => {
    const t = setUp();
    await t.send(KNOWN);
    t.advance(15_000);
    // 15 of the 60 seconds have passed, so the message must name the remaining 45.
    expect((await t.send(KNOWN)).body).toMatchObject({
      code: 1,
      msg: '验证码发送过于频繁,请45秒后再试',
    });
    // The same number with its country prefix shares the limit, so the phone has to be brought to
    // one form before the last request is looked up.
    expect((await t.send('+639171234567')).body).toMatchObject({ code: 1 });
    // The wait belongs to a number, so a different one gets its code at once.
    expect((await t.send(UNKNOWN)).body.code).toBe(0);
    // Brings the clock to exactly one interval after the first request. That the next request
    // passes shows two things: the boundary itself is allowed, and the refused requests in between
    // did not restart the wait.
    t.advance(CODE_INTERVAL_MS - 15_000);
    expect((await t.send(KNOWN)).body.code).toBe(0);
  });
});

describe('code checks', () => {
  test('a right code passes and may still sign in afterwards', async () => {
    const t = setUp();
    await t.send(KNOWN);
    // Checking a code does not use it up. The screens check first and sign in afterwards with the
    // same code, so consuming it here would break the second step.
    expect((await t.verify(KNOWN, CODE)).body).toMatchObject({ code: 0, data: true });
    expect((await t.byCode(KNOWN, CODE, 'true')).body.code).toBe(0);
  });

  test('a wrong code is refused; five wrong tries use the code up', async () => {
    const t = setUp();
    await t.send(KNOWN);
    // Runs four times, for i from 1 to 4. The fifth wrong try comes after the loop because it gets
    // a different message.
    for (let i = 1; i < 5; i += 1)
      expect((await t.verify(KNOWN, '000000')).body).toMatchObject({ code: 1, msg: '验证码错误' });
    expect((await t.verify(KNOWN, '000000')).body).toMatchObject({
      code: 1,
      msg: '验证码错误次数过多,请重新获取',
    });
    // The fifth failure has dropped the code, so even the right one is answered as if none had
    // been requested.
    expect((await t.verify(KNOWN, CODE)).body).toMatchObject({ code: 1, msg: '请先获取验证码' });
  });

  test('a code lives five minutes, its last millisecond included', async () => {
    const t = setUp();
    await t.send(KNOWN);
    // At exactly the lifetime the code still passes; one millisecond more and it is expired.
    t.advance(CODE_LIFETIME_MS);
    expect((await t.verify(KNOWN, CODE)).body.code).toBe(0);
    t.advance(1);
    expect((await t.verify(KNOWN, CODE)).body).toMatchObject({
      code: 1,
      msg: '验证码已过期,请重新获取',
    });
    // The check that found the code expired also removed it, so the next attempt is told to
    // request a code and does not hear again that it is too old.
    expect((await t.byCode(KNOWN, CODE, 'true')).body).toMatchObject({
      code: 1,
      msg: '请先获取验证码',
    });
  });

  test('a code never asked for is refused', async () => {
    const t = setUp();
    expect((await t.verify(KNOWN, CODE)).body).toMatchObject({ code: 1, msg: '请先获取验证码' });
  });

  test('the SMS code is an option', async () => {
    const t = setUp({ smsCode: '654321' });
    await t.send(KNOWN);
    // With the option set, the default code counts as an ordinary wrong try, and one such try
    // leaves the real code usable.
    expect((await t.verify(KNOWN, CODE)).body).toMatchObject({ code: 1, msg: '验证码错误' });
    expect((await t.verify(KNOWN, '654321')).body.code).toBe(0);
  });
});

describe('signing in', () => {
  test('a known number signs in by code; the fresh token works with the phone as typed', async () => {
    const t = setUp();
    await t.send('+639171234567');
    const answer = await t.byCode('+639171234567', CODE, 'true');
    expect(answer.body).toMatchObject({ code: 0, msg: '登录成功' });
    const token = tokenOf(answer.body);
    // 48 hex digits stand for 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The phone sent with the token may carry the country prefix, yet the account reports the
    // plain national number.
    expect((await t.userInfo(token, '+639171234567')).body).toMatchObject({
      code: 0,
      data: { telphone: KNOWN },
    });
    // A token is good only together with its own phone. The refusal is read from the status field
    // in the body, not from code.
    expect((await t.userInfo(token, UNKNOWN)).body.status).toBe(403);
  });

  test('a used code cannot sign in twice', async () => {
    const t = setUp();
    await t.send(KNOWN);
    await t.byCode(KNOWN, CODE, 'true');
    // Signing in consumes the code, unlike the mere check, so a repeat has to start with a new
    // request.
    expect((await t.byCode(KNOWN, CODE, 'true')).body).toMatchObject({
      code: 1,
      msg: '请先获取验证码',
    });
  });

  test('an unknown number needs a password to register, then signs in both ways', async () => {
    const t = setUp();
    expect((await t.send(UNKNOWN)).body.data).toEqual({ exist: false });
    // This one code serves the check, the two refused registrations and the final one. A missing
    // or unfit password must therefore leave the code in place, or the user would have to wait for
    // another.
    expect((await t.verify(UNKNOWN, CODE)).body.code).toBe(0);
    expect((await t.byCode(UNKNOWN, CODE, 'false')).body).toMatchObject({
      code: 1,
      msg: '该手机号未注册,请设置登录密码',
    });
    expect((await t.byCode(UNKNOWN, CODE, 'false', 'short')).body).toMatchObject({
      code: 1,
      msg: '密码由8-12位英文字母、数字或字符组成',
    });
    // Eight characters are the lower end of 8-12. In UTF-8 they take 24 bytes, so the length has
    // to be counted in characters.
    const registered = await t.byCode(UNKNOWN, CODE, 'false', '密码密码密码密码');
    expect(registered.body.code).toBe(0);
    expect((await t.userInfo(tokenOf(registered.body), UNKNOWN)).body.data).toMatchObject({
      telphone: UNKNOWN,
      nationcode: PH,
      nickname: '用户0000',
    });
    expect((await t.byPassword(UNKNOWN, '密码密码密码密码')).body.code).toBe(0);
    // Without this step the second request would run into the resend limit and carry no exist
    // flag.
    t.advance(CODE_INTERVAL_MS);
    expect((await t.send(UNKNOWN)).body.data).toEqual({ exist: true });
  });

  test('two sign-ins give two different tokens, both valid', async () => {
    const t = setUp();
    const first = tokenOf((await t.byPassword(KNOWN, DEFAULT_OPTIONS.seedUserPassword)).body);
    const second = tokenOf((await t.byPassword(KNOWN, DEFAULT_OPTIONS.seedUserPassword)).body);
    // A second sign-in issues its own token and leaves the first one valid, as with two devices on
    // one account.
    expect(first).not.toBe(second);
    expect((await t.userInfo(first, KNOWN)).body.code).toBe(0);
    expect((await t.userInfo(second, KNOWN)).body.code).toBe(0);
  });

  // An empty password gets its own message and is not reported as a wrong one. Each row runs on a
  // fresh client.
  test.each([
    [KNOWN, 'wrong-password', '密码错误'],
    [UNKNOWN, 'whatever123', '该手机号未注册'],
    [KNOWN, '', '请输入密码'],
  ])('password sign-in of %s with %j → %s', async (phone, password, message) => {
    expect((await setUp().byPassword(phone, password)).body).toMatchObject({
      code: 1,
      msg: message,
    });
  });

  test('the seed user is an option', async () => {
    const t = setUp({ seedUserPhone: '9998887777', seedUserPassword: 'secret-pass' });
    expect((await t.byPassword('9998887777', 'secret-pass')).body.code).toBe(0);
    // The option replaces the default seed user and does not add a second one, so the default
    // number is unknown here.
    expect((await t.byPassword(KNOWN, DEFAULT_OPTIONS.seedUserPassword)).body.msg).toBe(
      '该手机号未注册',
    );
    // The phone is validated while the client is being built, hence the wrapping function that
    // lets the matcher catch the error.
    expect(() => new TestClient({ seedUserPhone: '123' })).toThrow('手机号不合法');
  });
});

describe('setting a password by code', () => {
  test('resets a known number: the old password and old logins stop working', async () => {
    const t = setUp();
    await t.send(KNOWN);
    // The unfit password is refused without consuming the code, which the next call uses again.
    expect((await t.setPassword(KNOWN, CODE, 'x')).body).toMatchObject({
      code: 1,
      msg: '密码由8-12位英文字母、数字或字符组成',
    });
    const answer = await t.setPassword(KNOWN, CODE, 'brandnew99');
    expect(answer.body).toMatchObject({ code: 0, msg: '密码设置成功' });
    // The reset revokes the login that existed before it, but the token issued with the new
    // password works.
    expect((await t.userInfo(SEED_LOGIN.token, KNOWN)).body.status).toBe(403);
    expect((await t.userInfo(tokenOf(answer.body), KNOWN)).body.code).toBe(0);
    expect((await t.byPassword(KNOWN, DEFAULT_OPTIONS.seedUserPassword)).body.msg).toBe('密码错误');
    expect((await t.byPassword(KNOWN, 'brandnew99')).body.code).toBe(0);
  });

  test('registers an unknown number', async () => {
    const t = setUp();
    await t.send(UNKNOWN);
    // For a number without an account the same route creates one and signs it in, so its answer
    // carries a token just as a reset does.
    const answer = await t.setPassword(UNKNOWN, CODE, 'firstpass1', 'false');
    expect((await t.userInfo(tokenOf(answer.body), UNKNOWN)).body.code).toBe(0);
  });

  test('refuses a wrong code without setting anything', async () => {
    const t = setUp();
    await t.send(KNOWN);
    expect((await t.setPassword(KNOWN, '111111', 'brandnew99')).body).toMatchObject({
      code: 1,
      msg: '验证码错误',
    });
    // The old password still works, so the code must be checked before the account is touched.
    expect((await t.byPassword(KNOWN, DEFAULT_OPTIONS.seedUserPassword)).body.code).toBe(0);
  });
});

describe('account changes of a signed-in user', () => {
  const CHANGE_PASSWORD = 'v1/authorized/userCenter/changeUserPassword';
  const CHANGE_PHONE = 'v1/authorized/userCenter/changeUserPhone';
  const OLD_PHONE_CODE = 'v1/authorized/userCenter/sendPhoneVerificationCodeForChange';

  // The rule here differs from the one for registering: 8-32 characters with at least two kinds
  // among digits, letters and symbols. 'onlyletters' is long enough but has one kind; 'a1' has two
  // kinds but is too short.
  test.each([
    ['wrongold1', 'goodpass12', '旧密码错误'],
    [
      DEFAULT_OPTIONS.seedUserPassword,
      'onlyletters',
      '密码长度8-32位，须包含数字，字母，符号至少2种或以上元素',
    ],
    [
      DEFAULT_OPTIONS.seedUserPassword,
      'a1',
      '密码长度8-32位，须包含数字，字母，符号至少2种或以上元素',
    ],
    [DEFAULT_OPTIONS.seedUserPassword, DEFAULT_OPTIONS.seedUserPassword, '新密码不能与旧密码相同'],
    ['', 'goodpass12', '请输入旧密码'],
  ])(
    'a password change from %j to %j is refused: %s',
    async (oldpassword, newpassword, message) => {
      // The client is already signed in as the seed user, so these calls need no login of their
      // own.
      const { client } = setUp();
      const answer = await client.post(CHANGE_PASSWORD, {
        nickname: '',
        newpassword,
        oldpassword,
        useravatar: '',
      });
      expect(answer.body).toMatchObject({ code: 1, msg: message });
    },
  );

  test('a password change ends the login it was made with', async () => {
    const t = setUp();
    const answer = await t.client.post(CHANGE_PASSWORD, {
      nickname: '',
      newpassword: 'goodpass12',
      oldpassword: DEFAULT_OPTIONS.seedUserPassword,
      useravatar: '',
    });
    expect(answer.body).toMatchObject({ code: 0, data: true });
    // The change revokes the very token that made the request, so the app has to sign in again
    // with the new password.
    expect((await t.userInfo(SEED_LOGIN.token, KNOWN)).body.status).toBe(403);
    expect((await t.byPassword(KNOWN, 'goodpass12')).body.code).toBe(0);
  });

  test("the old-phone code goes only to the account's own phone", async () => {
    const { client } = setUp();
    // This route compares the phone with the signed-in account, whereas the public one sends a
    // code to unknown numbers too.
    expect(
      (await client.post(OLD_PHONE_CODE, { nationcode: PH, phone: UNKNOWN })).body,
    ).toMatchObject({ code: 1, msg: '手机号与当前账号不一致' });
    expect(
      (await client.post(OLD_PHONE_CODE, { nationcode: PH, phone: KNOWN })).body,
    ).toMatchObject({ code: 0, data: { exist: true } });
  });

  test('a phone change needs both codes, then the new number signs in and the old one is gone', async () => {
    const t = setUp();
    await t.client.post(OLD_PHONE_CODE, { nationcode: PH, phone: KNOWN });
    await t.send(UNKNOWN);
    const change = (newvcode: string) =>
      t.client.post(CHANGE_PHONE, {
        nationcode: PH,
        newuserphone: UNKNOWN,
        newvcode,
        oldvcode: CODE,
      });
    // A wrong new code must not use up the old one: the next call sends the same oldvcode and
    // succeeds.
    expect((await change('999999')).body).toMatchObject({ code: 1, msg: '验证码错误' });
    expect((await change(CODE)).body).toMatchObject({ code: 0, data: true });
    expect((await t.userInfo(SEED_LOGIN.token, KNOWN)).body.status).toBe(403);
    // The account moves as a whole, so its password now belongs to the new number and the old
    // number has no account left.
    expect((await t.byPassword(UNKNOWN, DEFAULT_OPTIONS.seedUserPassword)).body.code).toBe(0);
    expect((await t.byPassword(KNOWN, DEFAULT_OPTIONS.seedUserPassword)).body.msg).toBe(
      '该手机号未注册',
    );
  });

  test('a phone change to a number with an account is refused', async () => {
    const t = setUp();
    await t.send(UNKNOWN);
    await t.byCode(UNKNOWN, CODE, 'false', 'otheruser1');
    const answer = await t.client.post(CHANGE_PHONE, {
      nationcode: PH,
      newuserphone: UNKNOWN,
      newvcode: CODE,
      oldvcode: CODE,
    });
    // No code was requested for the old phone, and registering consumed the one for the new. The
    // answer still names the taken number, so that check comes before the codes.
    expect(answer.body).toMatchObject({ code: 1, msg: '该手机号已被注册' });
  });
});
