/*
 * Drives LoginRepository through scripted answers and checks which path and body go out and which
 * callback gets what value. Methods that share a private helper share a table: two code requests
 * read `exist`, three token requests read `token`. The tables are expanded into the same set of
 * rows per method, covering a value, a missing key, missing data, null and a wrong kind. Rows
 * written out singly cover what sets one method apart, such as how an absent password is sent.
 */
import type { JsonMap } from '../../utils/json_reader';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { LoginRepository } from './login_repository';
import {
  checkCase,
  envelope,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
/**
 * The repository keeps no state, so one instance serves all rows.
 */
const repo = new LoginRepository();
/**
 * Fits only the methods that take `nationalCode`. The code requests call it `nationCode`, so their
 * rows spell the arguments out; spreading this there would send the nationcode as null.
 */
const phone = { nationalCode: '63', phone: '9171234567' };

/**
 * `as const` keeps `op` a literal method name, which lets `repo[op]` type-check.
 */
const codeRequests = [
  {
    op: 'sendPhoneVerifyCode' as const,
    path: 'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
  },
  {
    op: 'sendOldPhoneVerifyCode' as const,
    path: 'v1/authorized/userCenter/sendPhoneVerificationCodeForChange',
  },
];

/**
 * `args` is what the caller passes, `body` what must go out: the names change (code becomes vcode)
 * and the boolean becomes a text, so false is sent as 'false'.
 */
const tokenRequests = [
  {
    op: 'loginByCode' as const,
    path: 'v1/unauthorized/user/loginByVCode',
    args: { ...phone, code: '123456', exist: true },
    body: { exist: 'true', nationcode: '63', userphone: '9171234567', vcode: '123456' },
  },
  {
    op: 'loginByPassword' as const,
    path: 'v1/unauthorized/user/loginByPassword',
    args: { ...phone, password: 'pw' },
    body: { nationcode: '63', userphone: '9171234567', password: 'pw' },
  },
  {
    op: 'setNewPwdByCode' as const,
    path: 'v1/unauthorized/user/setPasswordByVCode',
    args: { ...phone, code: '123456', exist: false, password: 'pw' },
    body: {
      exist: 'false',
      nationcode: '63',
      userphone: '9171234567',
      vcode: '123456',
      password: 'pw',
    },
  },
];

const cases: RepositoryCase[] = [
  ...codeRequests.flatMap(({ op, path }): RepositoryCase[] => [
    {
      name: `${op}: nationcode and phone; exist true`,
      // The answer's true must come through as a boolean, not merely as a sign that the request
      // succeeded.
      start: (r) =>
        repo[op]({
          nationCode: '63',
          phone: '9171234567',
          callback: r.success,
          errorCallBack: r.error,
        }),
      answer: envelope({ data: { exist: true } }),
      sent: { method: 'POST', path, body: { nationcode: '63', phone: '9171234567' } },
      outcomes: [{ success: [true] }],
    },
    ...([{ data: {} }, {}] as JsonMap[]).map((fields: JsonMap): RepositoryCase => ({
      name: `${op}: exist false when ${'data' in fields ? 'data lacks it' : 'there is no data'}`,
      // The answer is written out here so that the second round has no `data` key at all. `{ data:
      // {} }` and `{}` leave dataValue at different returns, both with the fallback false.
      start: (r) =>
        repo[op]({ nationCode: '63', phone: '1', callback: r.success, errorCallBack: r.error }),
      answer: { json: { code: 0, msg: 'ok', ...fields } },
      outcomes: [{ success: [false] }],
    })),
    {
      name: `${op}: exist null is no value`,
      // A null is not the same as a missing key: the callback still runs, but with undefined
      // instead of false.
      start: (r) =>
        repo[op]({ nationCode: '63', phone: '1', callback: r.success, errorCallBack: r.error }),
      answer: envelope({ data: { exist: null } }),
      outcomes: [{ success: [undefined] }],
    },
    ...[{ exist: 'true' }, null, [true]].map((data): RepositoryCase => ({
      name: `${op}: data ${JSON.stringify(data)} is the generic failure`,
      // Three ways to be malformed: the text 'true' fails the boolean check, while null and an
      // array are not objects. The reader's own error text is not passed on; the caller gets the
      // network text.
      start: (r) =>
        repo[op]({ nationCode: '63', phone: '1', callback: r.success, errorCallBack: r.error }),
      answer: envelope({ data }),
      outcomes: [{ error: NETWORK_ERROR_TEXT }],
    })),
  ]),
  {
    name: 'verify: sends only nationcode, userphone, vcode; true on code 0',
    // `exist` and `password` are passed on purpose, to show that they stay out of the body.
    start: (r) =>
      repo.verifyPhoneCode({
        ...phone,
        code: '123456',
        exist: false,
        password: 'pw',
        callback: r.success,
        errorCallBack: r.error,
      }),
    sent: {
      method: 'POST',
      path: 'v1/unauthorized/user/verificationCode',
      body: { nationcode: '63', userphone: '9171234567', vcode: '123456' },
    },
    outcomes: [{ success: [true] }],
  },
  {
    name: "verify: a rejected code reaches the error callback with the server's text",
    // A wrong code never arrives as success(false); callers have to handle it in the error
    // callback.
    start: (r) =>
      repo.verifyPhoneCode({
        ...phone,
        code: '000000',
        callback: r.success,
        errorCallBack: r.error,
      }),
    answer: envelope({ code: 1, msg: '验证码错误' }),
    outcomes: [{ error: '验证码错误' }],
  },
  {
    name: 'login by code: a password given goes as the fifth key',
    // The counterpart is the loginByCode row among the token requests, where no password is given
    // and the body has four keys.
    start: (r) =>
      repo.loginByCode({
        ...phone,
        code: '123456',
        exist: false,
        password: 'pw',
        callback: r.success,
      }),
    answer: envelope({ data: { token: 't1' } }),
    sent: {
      body: {
        exist: 'false',
        nationcode: '63',
        userphone: '9171234567',
        vcode: '123456',
        password: 'pw',
      },
    },
    outcomes: [{ success: ['t1'] }],
  },
  {
    name: 'login by code: an absent flag is "null", absent texts null',
    // The flag goes through flagText and becomes the text 'null'; the others go through text() and
    // become a real JSON null. The password key is not added.
    start: (r) => repo.loginByCode({ callback: r.success }),
    answer: envelope({ data: { token: 't1' } }),
    sent: { body: { exist: 'null', nationcode: null, userphone: null, vcode: null } },
    outcomes: [{ success: ['t1'] }],
  },
  {
    name: 'set password: five keys even without a password, the absent one as null',
    // Unlike loginByCode, which drops an absent password, this method sends the key with null.
    start: (r) =>
      repo.setNewPwdByCode({ ...phone, code: '123456', exist: true, callback: r.success }),
    answer: envelope({ data: { token: 't1' } }),
    sent: {
      body: {
        exist: 'true',
        nationcode: '63',
        userphone: '9171234567',
        vcode: '123456',
        password: null,
      },
    },
    outcomes: [{ success: ['t1'] }],
  },
  ...tokenRequests.flatMap(({ op, path, args, body }): RepositoryCase[] => [
    {
      name: `${op}: its keys in order; the token handed on`,
      start: (r) => repo[op]({ ...args, callback: r.success, errorCallBack: r.error }),
      answer: envelope({ data: { token: 'tok' } }),
      sent: { method: 'POST', path, body },
      outcomes: [{ success: ['tok'] }],
    },
    ...([{ data: {} }, {}] as JsonMap[]).map((fields: JsonMap): RepositoryCase => ({
      name: `${op}: "" when ${'data' in fields ? 'data lacks a token' : 'there is no data'} (the screen treats it as a failure)`,
      // The success callback runs with an empty text here, so a caller cannot take success alone
      // as proof of a login.
      start: (r) => repo[op]({ ...args, callback: r.success, errorCallBack: r.error }),
      answer: { json: { code: 0, msg: 'ok', ...fields } },
      outcomes: [{ success: [''] }],
    })),
    {
      name: `${op}: a null token is no value, not ""`,
      // Together with the rows above, this fixes two different empty results: '' for a missing
      // token and undefined for a null one.
      start: (r) => repo[op]({ ...args, callback: r.success, errorCallBack: r.error }),
      answer: envelope({ data: { token: null } }),
      outcomes: [{ success: [undefined] }],
    },
    ...[null, ['tok'], { token: 5 }].map((data): RepositoryCase => ({
      name: `${op}: data ${JSON.stringify(data)} is the generic failure`,
      // `{ token: 5 }` has the right shape but the wrong kind of value; it must not be turned into
      // "5".
      start: (r) => repo[op]({ ...args, callback: r.success, errorCallBack: r.error }),
      answer: envelope({ data }),
      outcomes: [{ error: NETWORK_ERROR_TEXT }],
    })),
    {
      name: `${op}: without a callback the request goes and a success changes nothing`,
      // No outcome is listed because the only callback given is the error one, and a good answer
      // must not trigger it.
      start: (r) => repo[op]({ ...args, errorCallBack: r.error }),
      answer: envelope({ data: { token: 'tok' } }),
    },
    {
      name: `${op}: without a callback a failure still reaches the error callback`,
      // The error callback is passed to the request separately from the success handler, so
      // leaving out the latter must not silence it.
      start: (r) => repo[op]({ ...args, errorCallBack: r.error }),
      answer: envelope({ code: 1, msg: '密码错误' }),
      outcomes: [{ error: '密码错误' }],
    },
  ]),
];

describe('LoginRepository', () => {
  it.each(cases)('$name', (row) => checkCase(row, toasts));
});
