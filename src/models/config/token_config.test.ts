/*
 * Checks the login state together with the stores, the request headers and the listeners it
 * drives. Each test starts with freshCore, which can seed the plain and secure stores, and takes
 * TokenConfig from GlobalProvider afterwards, because its constructor reads the stored login. Held
 * values, headers and notices are checked right after a call, while store contents are checked
 * after settle(). A restart is played by closing and reopening SpUtil and dropping the provider
 * instances.
 */
import { freshCore, settle } from '../../data/net/testing/fresh_core';
import { envelope, installScriptedTransport } from '../../data/net/testing/scripted_transport';
import { WireManager } from '../../data/net/wire_manager';
import { WireUtil } from '../../data/net/wire_util';
import { GlobalProvider } from '../../provider/global_provider';
import { SpUtil } from '../../utils/sp_util';
import { GlobalConfig } from './global_config';
import { TokenConfig } from './token_config';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TokenConfig', () => {
  it('starts from the stored login', async () => {
    // The phone number is seeded in the plain store and the token in the secure one, the same
    // split that setToken produces in the next test.
    await freshCore({ plain: { un_key: '9171234567' }, secure: { token_key: 'tok' } });
    const config = GlobalProvider.value(TokenConfig);
    expect(config.tokenModel).toEqual({ un: '9171234567', token: 'tok' });
    expect(config.isLogin).toBe(true);
    // A second lookup must give the same object: the held values and the listeners live on the
    // instance, so two instances would drift apart.
    expect(GlobalProvider.value(TokenConfig)).toBe(config);
  });

  it('signs in: holds, stores and sends the values, then notifies after the headers changed', async () => {
    const { plain, secure } = await freshCore();
    const config = GlobalProvider.value(TokenConfig);
    const seenAtNotice: unknown[] = [];
    // The spread copies the headers at the moment of notice. setToken puts both headers before it
    // notifies, so a listener that sends a request at once already carries the new login.
    config.addListener(() => seenAtNotice.push({ ...WireManager.baseHeaders }));
    config.setToken('9171234567', 'tok-9');
    expect(config.isLogin).toBe(true);
    expect(GlobalConfig.isLogin()).toBe(true);
    expect(seenAtNotice).toEqual([expect.objectContaining({ token: 'tok-9', un: '9171234567' })]);
    // The store writes are given time to finish here; the checks above need no waiting.
    await settle();
    expect(plain.entries.has('token_key')).toBe(false);
    expect(secure?.entries.get('token_key')).toBe('tok-9');
    expect(plain.entries.get('un_key')).toBe('9171234567');
  });

  it('signs out: nothing held, headers empty, nothing stored, listeners told', async () => {
    const { plain, secure } = await freshCore({
      plain: { un_key: '917', user_model_key: '{"id":1}', shop_cart_key: '[]' },
      secure: { token_key: 'tok' },
    });
    const config = GlobalProvider.value(TokenConfig);
    const notified = jest.fn();
    config.addListener(notified);
    config.logout();
    expect(config.tokenModel).toEqual({ un: undefined, token: undefined });
    expect(config.isLogin).toBe(false);
    expect(GlobalConfig.isLogin()).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    // One scripted reply serves one request, whose recorded headers show that logout reached what
    // is really sent. Both headers are present with empty text rather than missing.
    const transport = installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/authorized/x');
    expect(transport.requests[0].headers).toMatchObject({ token: '', un: '' });
    await settle();
    expect(secure?.entries.has('token_key')).toBe(false);
    // Comparing the whole plain store proves two things: the phone number and the user record are
    // gone, and the cart entry outlives a sign-out.
    expect(Object.fromEntries(plain.entries)).toEqual({ shop_cart_key: '[]' });
  });

  it('reads the login back after a restart, and nothing after a sign-out and restart', async () => {
    const { plain, secure } = await freshCore();
    GlobalProvider.value(TokenConfig).setToken('917', 'tok-r');
    await settle();
    // The restart: the store is reopened and the instances are dropped, so the next lookup builds
    // a new TokenConfig from stored values. WireManager is reset too, so that the headers checked
    // below are not simply those setToken put there.
    SpUtil.close();
    await SpUtil.getInstance();
    GlobalProvider.resetInstances();
    WireManager.reset();
    expect(GlobalProvider.value(TokenConfig).isLogin).toBe(true);
    expect(WireManager.baseHeaders).toMatchObject({ token: 'tok-r', un: '917' });

    GlobalProvider.value(TokenConfig).logout();
    await settle();
    expect(plain.entries.has('token_key')).toBe(false);
    expect(secure?.entries.has('token_key')).toBe(false);
    SpUtil.close();
    await SpUtil.getInstance();
    GlobalProvider.resetInstances();
    expect(GlobalProvider.value(TokenConfig).isLogin).toBe(false);
  });

  it('keeps the token in the plain store on the web', async () => {
    // With null for the secure store, the token falls back to the plain store under the same key.
    const { plain } = await freshCore({ secure: null });
    GlobalProvider.value(TokenConfig).setToken('917', 'web-tok');
    await settle();
    expect(plain.entries.get('token_key')).toBe('web-tok');
  });

  // isLogin needs both texts to be non-empty. The values are still kept as given, so an empty text
  // is read back as empty text and not as absent.
  it.each([
    ['an empty phone number', '', 'tok'],
    ['an empty token', '917', ''],
  ])('stays signed out with %s, though both are stored', async (_name, un, token) => {
    await freshCore();
    const config = GlobalProvider.value(TokenConfig);
    config.setToken(un, token);
    expect(config.isLogin).toBe(false);
    expect([GlobalConfig.getUN(), GlobalConfig.getToken()]).toEqual([un, token]);
    expect(GlobalConfig.isLogin()).toBe(false);
  });

  it('notifies on every sign-in and sign-out, also without a change', async () => {
    await freshCore();
    const config = GlobalProvider.value(TokenConfig);
    const notified = jest.fn();
    config.addListener(notified);
    config.logout();
    config.logout();
    config.setToken('917', 't');
    config.setToken('917', 't');
    // Two sign-outs and two equal sign-ins make 2 + 2 = 4 notices; even the first sign-out counts,
    // though nobody was signed in.
    expect(notified).toHaveBeenCalledTimes(4);
  });
});
