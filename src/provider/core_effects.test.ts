/*
 * Compares the networking core and the repositories with and without the app's hooks plugged in.
 * The set-up replaces both hook sets with empty ones, so the first group sees the bare layers, and
 * the second group calls connectCoreEffects on top of that. Requests go through a scripted
 * transport, which supplies the replies and keeps the headers that were sent.
 */
import { freshCore } from '../data/net/testing/fresh_core';
import { envelope, installScriptedTransport } from '../data/net/testing/scripted_transport';
import { WireManager } from '../data/net/wire_manager';
import { setWireSession } from '../data/net/wire_session';
import { WireUtil } from '../data/net/wire_util';
import { setFailureDisplay } from '../data/repository/failure_display';
import { BannerListRepository } from '../data/repository/home/banner_list_repository';
import { LocationRepository } from '../data/repository/location_repository';
import { TokenConfig } from '../models/config/token_config';
import { GlobalConfig } from '../models/config/global_config';
import { ZMToast } from '../utils/zm_toast';
import { connectCoreEffects } from './core_effects';
import { GlobalProvider } from './global_provider';

// The layers below the holders know the app only through what the start-up plugs in.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshCore();
  // Empty hook sets undo any earlier connectCoreEffects, which would otherwise hide what the
  // unwired layers do.
  setWireSession({});
  setFailureDisplay({});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The hooks are module-wide, so the wiring is put back after the tests that ran without it.
  connectCoreEffects();
});

/**
 * Stores a login, sends one request that is answered with status 403 and returns the headers it
 * carried. The rejection is swallowed because callers look at the headers and at the login state
 * left behind.
 */
async function signedInRequest(): Promise<Record<string, string>> {
  GlobalConfig.saveToken('tok-9');
  GlobalConfig.saveUN('9170000009');
  WireManager.reset();
  const transport = installScriptedTransport([envelope({ status: 403, msg: '请重新登录' })]);
  await WireUtil.getFuture('v1/authorized/x').catch(() => undefined);
  return transport.requests[0].headers;
}

describe('before the start-up wiring', () => {
  it('sends no stored login and a 403 signs nobody out', async () => {
    const headers = await signedInRequest();
    // Both values are in the store, yet without a loginHeaders hook the headers go out empty;
    // without a signOut hook the login also survives the 403.
    expect(headers).toMatchObject({ token: '', un: '' });
    expect(GlobalConfig.isLogin()).toBe(true);
  });

  it('shows no future-style failure', async () => {
    const showText = jest.spyOn(ZMToast, 'showText').mockImplementation(() => undefined);
    installScriptedTransport([{ fail: 'network' }]);
    // The failure comes back as an empty list, not as a rejection, so the toast is the sole sign
    // of it.
    expect(await new BannerListRepository().getBannerListDataFuture(1)).toEqual([]);
    expect(showText).not.toHaveBeenCalled();
  });
});

describe('after connectCoreEffects', () => {
  beforeEach(() => connectCoreEffects());

  it('sends the stored login, and a 403 signs it out through the login holder', async () => {
    // Looking the holder up first lets the listener be in place before the 403 triggers the
    // logout.
    const tokenConfig = GlobalProvider.value(TokenConfig);
    const notified = jest.fn();
    tokenConfig.addListener(notified);
    const headers = await signedInRequest();
    expect(headers).toMatchObject({ token: 'tok-9', un: '9170000009' });
    expect(GlobalConfig.isLogin()).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('shows a future-style failure as a toast, closing overlays first where asked', async () => {
    const calls: string[] = [];
    jest.spyOn(ZMToast, 'showText').mockImplementation((text) => calls.push(`show ${text}`));
    jest.spyOn(ZMToast, 'hideLoading').mockImplementation(() => calls.push('hide'));
    installScriptedTransport([envelope({ code: 1, msg: '服务繁忙' })]);
    await new BannerListRepository().getBannerListDataFuture(1);
    await new LocationRepository().searchAddress('SM', 'Manila');
    // The banner list just shows the text; the address search hides the loading overlay before it
    // shows the same text, hence one "hide" between the two.
    expect(calls).toEqual(['show 服务繁忙', 'hide', 'show 服务繁忙']);
  });
});
