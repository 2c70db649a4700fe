/*
 * Checks when useUserRecordLoader requests the user record, how often, and what each kind of
 * answer does to the login and the stored record. Each test awaits a fresh core with its scripted
 * answers, renders a component that only runs the hook, and lets pending work settle inside act
 * before it counts requests or reads the global providers. The answers are used up in order, so a
 * script lists them as the requests are expected to come.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { freshCore, settle } from '@/data/net/testing/fresh_core';
import type { ScriptedAnswer } from '@/data/net/testing/scripted_transport';
import { TokenConfig } from '@/models/config/token_config';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { DataChanges } from '@/provider/data_changes';
import { GlobalProvider } from '@/provider/global_provider';
import { deferredAnswer } from '../../testing/deferred_answer';
import { useUserRecordLoader } from './use_user_record_loader';

/**
 * The hook never sees tick; a new value just makes the component render again.
 */
function Loader({ tick, shown = true }: { tick: number; shown?: boolean }) {
  useUserRecordLoader(shown);
  return null;
}

const userAnswer: ScriptedAnswer = {
  json: { code: 0, status: 0, msg: 'ok', data: { id: 7, nickname: '小明', password: 'digest' } },
};

/**
 * Seeding token_key and un_key makes the core start signed in. The user provider is placed anew
 * each time, so no record carries over from an earlier test; this has to happen before the render.
 */
async function start(answers: ScriptedAnswer[], signedIn = true) {
  const core = await freshCore({
    plain: signedIn ? { token_key: 't1', un_key: '9171234567' } : {},
    secure: null,
    answers,
  });
  GlobalProvider.place(UserModelProvider, () => new UserModelProvider());
  return core;
}

/**
 * Matches on part of the URL, so requests to other paths do not count.
 */
const requestsTo = (core: { transport: { requests: { url: string }[] } }) =>
  core.transport.requests.filter((r) => r.url.includes('getUserInfo')).length;

describe('loading the signed-in user record', () => {
  test('re-renders while the request runs send it once; the answer becomes the record', async () => {
    // The answer is held back, so all five re-renders fall while the request is still running.
    const pending = deferredAnswer();
    const core = await start([pending.answer]);
    const view = render(<Loader tick={0} />);
    for (let tick = 1; tick <= 5; tick += 1) view.rerender(<Loader tick={tick} />);
    expect(requestsTo(core)).toBe(1);

    await act(async () => {
      pending.release(userAnswer);
      await settle();
    });
    const user = GlobalProvider.value(UserModelProvider).currentUser;
    expect(user?.nickname).toBe('小明');
    // The answer carried a password, and the record must not keep it.
    expect(user?.password).toBeUndefined();
    expect(requestsTo(core)).toBe(1);
  });

  test('after a failure the next change of the login state asks again', async () => {
    const core = await start([{ fail: 'network' }, userAnswer]);
    render(<Loader tick={0} />);
    await act(settle);
    expect(requestsTo(core)).toBe(1);

    await act(async () => {
      // Only the token differs from the seeded login, t1 to t2; that change alone has to prompt
      // the second request.
      GlobalProvider.value(TokenConfig).setToken('9171234567', 't2');
      await settle();
    });
    expect(requestsTo(core)).toBe(2);
    expect(GlobalProvider.value(UserModelProvider).currentUser?.id).toBe(7);
  });

  test('a failed request writes the two debug lines and keeps the login', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await start([{ json: { code: 1, status: 0, msg: '服务器繁忙', data: null } }]);
    render(<Loader tick={0} />);
    await act(settle);
    const lines = log.mock.calls.map(([line]) => line);
    // Other lines may be logged first, so the pair is found by its first line. If that is absent,
    // indexOf gives -1 and slice(-1, 1) cannot return both lines, so the test fails.
    const at = lines.indexOf('错误结果');
    expect(lines.slice(at, at + 2)).toEqual(['错误结果', '服务器繁忙']);
    expect(GlobalProvider.value(TokenConfig).isLogin).toBe(true);
    expect(GlobalProvider.value(UserModelProvider).currentUser).toBeUndefined();
    log.mockRestore();
  });

  test('an answer without a user signs out', async () => {
    // The data is null as in the test above, but code 0 makes this a successful answer without a
    // user, which ends the login, while code 1 kept it.
    await start([{ json: { code: 0, status: 0, msg: 'ok', data: null } }]);
    render(<Loader tick={0} />);
    await act(settle);
    expect(GlobalProvider.value(TokenConfig).isLogin).toBe(false);
  });

  test('after a 403 drops the login, the next sign-in loads the new user', async () => {
    const core = await start([
      userAnswer,
      { json: { code: 1, status: 403, msg: '登录已失效,请重新登录', data: null } },
      { json: { code: 0, status: 0, msg: 'ok', data: { id: 8, nickname: '小红' } } },
    ]);
    render(<Loader tick={0} />);
    await act(settle);
    expect(GlobalProvider.value(UserModelProvider).currentUser?.id).toBe(7);

    // Any authorized request answered 403 signs out completely.
    await act(async () => {
      GlobalProvider.value(UserModelProvider).clean();
      await settle();
    });
    expect(GlobalProvider.value(TokenConfig).isLogin).toBe(false);
    expect(GlobalProvider.value(UserModelProvider).currentUser).toBeUndefined();

    await act(async () => {
      GlobalProvider.value(TokenConfig).setToken('9170000000', 't3');
      await settle();
    });
    // Three requests match the three scripted answers: id 7, the 403, then id 8 for the new login.
    expect(requestsTo(core)).toBe(3);
    expect(GlobalProvider.value(UserModelProvider).currentUser?.nickname).toBe('小红');
  });

  test('after a change of what the record counts: asked again once the tab is shown, once', async () => {
    // Each request that reaches a later answer overwrites this resolver, so calling it answers the
    // newest request. It is unset until the second request has been sent.
    let answer!: (a: ScriptedAnswer) => void;
    const later = () => new Promise<ScriptedAnswer>((resolve) => (answer = resolve));
    const core = await start([userAnswer, later, later]);
    const view = render(<Loader tick={0} shown={false} />);
    await act(settle);
    expect(requestsTo(core)).toBe(1);

    await act(async () => {
      GlobalProvider.value(DataChanges).changed('userRecord');
      await settle();
    });
    // The count stays at 1 because a change made while the tab is hidden sends nothing until it is
    // shown.
    expect(requestsTo(core)).toBe(1);
    view.rerender(<Loader tick={1} shown />);
    for (let tick = 2; tick <= 5; tick += 1) view.rerender(<Loader tick={tick} shown />);
    await act(settle);
    expect(requestsTo(core)).toBe(2);

    // A change while that request runs is asked for once its answer is in.
    await act(async () => {
      // The change is announced before the answer is released, so the running request was sent too
      // early to cover it, and a third one must follow.
      GlobalProvider.value(DataChanges).changed('userRecord');
      answer(userAnswer);
      await settle();
    });
    expect(requestsTo(core)).toBe(3);
    await act(async () => {
      answer({ json: { code: 0, status: 0, msg: 'ok', data: { id: 7, commentcount: 26 } } });
      await settle();
    });
    // Only the third answer has a commentcount, so 26 proves that the later answer replaced the
    // record.
    expect(GlobalProvider.value(UserModelProvider).currentUser?.commentcount).toBe(26);
    // Another render after the last answer must not ask again, as the change has been dealt with.
    view.rerender(<Loader tick={6} shown />);
    await act(settle);
    expect(requestsTo(core)).toBe(3);
  });

  test('nothing is asked while nobody is signed in', async () => {
    const core = await start([userAnswer], false);
    render(<Loader tick={0} />);
    await act(settle);
    expect(requestsTo(core)).toBe(0);
  });
});
