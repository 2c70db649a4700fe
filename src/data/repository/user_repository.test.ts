/*
 * Checks that the user centre's calls send the expected requests and hand on only answers of the
 * right kind. The record and phone cases are written out by hand, and three more rows are
 * generated for each entry of `changes`; one loop runs them all through the shared kit. The
 * password test stands apart because it looks at a single field of the user handed over.
 */
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import {
  checkCase,
  envelope,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';
import { UserRepository } from './user_repository';

const { toasts } = setUpRepositoryCore();
const repo = new UserRepository();
/**
 * Matches when at least the listed fields agree, so a password left in the record would not fail
 * these rows; the last test looks for it.
 */
const has = expect.objectContaining;

/**
 * `withMsg` mirrors the callbacks: the password change hands on the msg as a second argument, the
 * other two pass the boolean alone. `as const` keeps each `op` a literal method name, without
 * which `repo[op]` would not type-check.
 */
const changes = [
  {
    op: 'changePassWord' as const,
    path: 'v1/authorized/userCenter/changeUserPassword',
    params: { nickname: '', newpassword: 'n3w', oldpassword: '0ld', useravatar: '' },
    withMsg: true,
  },
  {
    op: 'changeUserName' as const,
    path: 'v1/authorized/userCenter/changeUserNickName',
    params: { nickname: '小明', newpassword: '', oldpassword: '', useravatar: '' },
    withMsg: false,
  },
  {
    op: 'changeUserAvatar' as const,
    path: 'v1/authorized/userCenter/changeUserAvatar',
    params: { newpassword: '', nickname: '小明', oldpassword: '', useravatar: 'a.png' },
    withMsg: false,
  },
];

const cases: RepositoryCase[] = [
  {
    name: 'user: a GET without query; the record and msg handed on',
    start: (r) => repo.getUserInfo(r.success, { errorCallBack: r.error }),
    answer: envelope({ msg: '成功', data: { id: 8, nickname: '小明', days: 3.5 } }),
    sent: { method: 'GET', path: 'v1/authorized/userCenter/getUserInfo', query: [] },
    outcomes: [{ success: [has({ id: 8, nickname: '小明', days: 3.5 }), '成功'] }],
  },
  {
    name: 'user: no data is no user',
    start: (r) => repo.getUserInfo(r.success, { errorCallBack: r.error }),
    answer: envelope({ msg: '未登录' }),
    outcomes: [{ success: [undefined, '未登录'] }],
  },
  {
    name: 'user: a field of the wrong kind hands over no partial user',
    // The id is fine by itself, but the text '2' as `addresscount` makes reading the record fail
    // as a whole, so the success callback is not reached.
    start: (r) => repo.getUserInfo(r.success, { errorCallBack: r.error }),
    answer: envelope({ data: { id: 8, addresscount: '2' } }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: "phone: the caller's map goes unchanged; code 0 and msg come back",
    // The expected 0 is the envelope's code, not its data: `changePhone` reads the boolean only as
    // a check and then returns the head.
    start: (r) =>
      repo.changePhone(r.success, {
        errorCallBack: r.error,
        params: {
          nationcode: '63',
          newuserphone: '9170000000',
          newvcode: '111111',
          oldvcode: '222222',
        },
      }),
    answer: envelope({ msg: '修改成功', data: true }),
    sent: {
      method: 'POST',
      path: 'v1/authorized/userCenter/changeUserPhone',
      body: {
        nationcode: '63',
        newuserphone: '9170000000',
        newvcode: '111111',
        oldvcode: '222222',
      },
    },
    outcomes: [{ success: [0, '修改成功'] }],
  },
  {
    name: 'phone: a refusal reaches only the error callback',
    start: (r) => repo.changePhone(r.success, { errorCallBack: r.error, params: {} }),
    answer: envelope({ code: 1, msg: '验证码错误' }),
    outcomes: [{ error: '验证码错误' }],
  },
  {
    name: 'phone: data that is no boolean is the generic failure',
    // The data is checked before the head is read, so a good code does not rescue an answer whose
    // data is a text.
    start: (r) => repo.changePhone(r.success, { errorCallBack: r.error, params: {} }),
    answer: envelope({ data: 'yes' }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  ...changes.flatMap(({ op, path, params, withMsg }): RepositoryCase[] => [
    {
      name: `${op}: posts its map; data true`,
      // The answer carries a msg for every `op`, yet only the password change expects `[true,
      // '成功']`; the others expect `[true]`.
      start: (r) => repo[op](r.success, { errorCallBack: r.error, params }),
      answer: envelope({ msg: '成功', data: true }),
      sent: { method: 'POST', path, body: params },
      outcomes: [{ success: withMsg ? [true, '成功'] : [true] }],
    },
    {
      name: `${op}: no data is no value`,
      start: (r) => repo[op](r.success, { errorCallBack: r.error, params }),
      answer: envelope({ msg: '成功' }),
      outcomes: [{ success: withMsg ? [undefined, '成功'] : [undefined] }],
    },
    {
      name: `${op}: data 1 is the generic failure`,
      // A 1 is not taken for true; the reader wants a real boolean.
      start: (r) => repo[op](r.success, { errorCallBack: r.error, params }),
      answer: envelope({ data: 1 }),
      outcomes: [{ error: NETWORK_ERROR_TEXT }],
    },
  ]),
];

describe('UserRepository', () => {
  it.each(cases)('$name', (row) => checkCase(row, toasts));

  it("hands over the user without the server's password", async () => {
    // Starts as a text so that the final check cannot pass merely because the callback did not
    // run.
    let password: unknown = 'unset';
    await checkCase(
      {
        name: 'password',
        start: () =>
          repo.getUserInfo((user) => {
            password = user?.password;
          }),
        answer: envelope({ data: { id: 8, password: 'secret' } }),
      },
      toasts,
    );
    expect(password).toBeUndefined();
  });
});
