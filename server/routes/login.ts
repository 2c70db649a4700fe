// Signing in by phone: SMS codes, code and password sign-in, registration and reset.
import { ApiError } from '../core/envelope';
import type { Params } from '../core/params';
import { phoneKey } from '../core/phone';
import {
  checkCode,
  findUser,
  issueToken,
  registerUser,
  revokeTokens,
  sendCode,
  useCode,
  userKey,
} from '../domain/accounts';
import { checkLoginPassword } from '../domain/passwords';
import { answer, post, signedIn, type Route } from './route';

/**
 * Signs users in by phone number, with an SMS code or a password, and issues a token at the end.
 * Each handler first turns country code and number into one account key, under which both codes
 * and users are looked up. Handlers that change an account call checkCode before the change and
 * useCode after it, so a request refused in between does not reach useCode. Signing in by code or
 * setting a password also registers a number that has no account yet.
 */
function accountKey(params: Params, phoneName: string): string {
  return phoneKey(params.text('nationcode'), params.filledText(phoneName, '请输入手机号'));
}

function code(params: Params): string {
  return params.filledText('vcode', '请输入验证码');
}

export const loginRoutes: Route[] = [
  post('/v1/unauthorized/user/sendPhoneVerificationCodeForRegister', ({ state, params, now }) => {
    const key = accountKey(params, 'phone');
    sendCode(state, key, now);
    // The code goes out whether or not the number is registered; exist tells the app which case it
    // is, so it can ask a new user for a password.
    return answer({ exist: findUser(state, key) !== undefined }, '验证码已发送');
  }),

  post('/v1/authorized/userCenter/sendPhoneVerificationCodeForChange', (ctx) => {
    const user = signedIn(ctx);
    const key = accountKey(ctx.params, 'phone');
    // Compares whole account keys, so the country code must agree with the signed-in account as
    // well as the number.
    if (key !== userKey(user)) throw new ApiError('手机号与当前账号不一致');
    sendCode(ctx.state, key, ctx.now);
    return answer({ exist: true }, '验证码已发送');
  }),

  post('/v1/unauthorized/user/verificationCode', ({ state, params, now }) => {
    // Only checks the code and does not call useCode, which is left to the sign-in and password
    // handlers.
    checkCode(state, accountKey(params, 'userphone'), code(params), now);
    return answer(true, '验证成功');
  }),

  post('/v1/unauthorized/user/loginByVCode', ({ state, params, now }) => {
    params.optBoolText('exist');
    const key = accountKey(params, 'userphone');
    checkCode(state, key, code(params), now);
    let user = findUser(state, key);
    // A new number needs a password to register. Without one the request ends before useCode, and
    // the app can ask for a password and send the request again.
    if (!user) {
      const password = params.optText('password');
      if (password === undefined || password === '')
        throw new ApiError('该手机号未注册,请设置登录密码');
      checkLoginPassword(password);
      user = registerUser(state, key, password, now);
    }
    useCode(state, key);
    return answer({ token: issueToken(state, user) }, '登录成功');
  }),

  post('/v1/unauthorized/user/loginByPassword', ({ state, params }) => {
    const key = accountKey(params, 'userphone');
    const password = params.filledText('password', '请输入密码');
    const user = findUser(state, key);
    if (!user) throw new ApiError('该手机号未注册');
    if (!user.password) throw new ApiError('该账号未设置密码,请使用验证码登录');
    if (user.password !== password) throw new ApiError('密码错误');
    return answer({ token: issueToken(state, user) }, '登录成功');
  }),

  post('/v1/unauthorized/user/setPasswordByVCode', ({ state, params, now }) => {
    params.optBoolText('exist');
    const key = accountKey(params, 'userphone');
    const vcode = code(params);
    const password = params.text('password');
    checkLoginPassword(password);
    checkCode(state, key, vcode, now);
    let user = findUser(state, key);
    if (user) {
      user.password = password;
      // Old tokens are revoked before the new one is issued below; the other way round, the fresh
      // token would be revoked with them.
      revokeTokens(state, user.id);
    } else {
      user = registerUser(state, key, password, now);
    }
    useCode(state, key);
    return answer({ token: issueToken(state, user) }, '密码设置成功');
  }),
];
