/*
 * Runs the networking core over a scripted transport to check its default headers and its proxy
 * rule. Each test that needs the core starts it with freshCore, which clears the manager, client
 * and header map that the module shares. The map is built at first use and the proxy question goes
 * out when the manager is made, so stores, platform and channel must be set before that point.
 */
import { Platform } from 'react-native';

import { GlobalConfig } from '../../models/config/global_config';
import { ZmCommon } from '../../plugin/zm_common';
import { freshCore, settle } from './testing/fresh_core';
import { envelope, installScriptedTransport } from './testing/scripted_transport';
import { proxyRuleFrom } from './proxy_rule';
import { WireManager } from './wire_manager';
import { WireUtil } from './wire_util';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back Platform.OS, so a replaced platform does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('default headers', () => {
  it('are built in order from the package information and the stored login', async () => {
    await freshCore({ plain: { un_key: '9171234567' }, secure: { token_key: 'tok' } });
    // Comparing entries instead of the object makes the order of the headers count.
    expect(Object.entries(WireManager.baseHeaders)).toEqual([
      ['packageName', 'ph.takeout.app'],
      ['appName', 'takeout'],
      ['version', '1.0.0'],
      ['os', 'IOS'],
      ['channel', 'www'],
      ['platform', 'IOS'],
      ['model', ''],
      ['token', 'tok'],
      ['un', '9171234567'],
    ]);
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'unknown'],
  ])('name the platform %s as %s', async (os, name) => {
    await freshCore();
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The platform name is read while the map is built, so a map cached earlier has to be dropped
    // first.
    WireManager.reset();
    expect(WireManager.baseHeaders).toMatchObject({ os: name, platform: name });
  });

  // The name is encoded when the map is built and passes headerSafe again in prepare; the encoded
  // text is plain ASCII, so the second pass leaves it alone.
  it('percent-encode an app name outside Latin-1 and send "" for absent package values', async () => {
    const { transport } = await freshCore({
      packageInfo: { appName: '外卖', packageName: null, version: null },
      answers: [envelope({})],
    });
    await WireUtil.getFuture('v1/x');
    expect(transport.requests[0].headers).toMatchObject({
      appName: '%E5%A4%96%E5%8D%96',
      packageName: '',
      version: '',
    });
  });

  it('keep a Latin-1 app name as it is', async () => {
    await freshCore({ packageInfo: { appName: 'Café' } });
    // é is U+00E9, inside the range headerSafe lets through.
    expect(WireManager.baseHeaders.appName).toBe('Café');
  });

  it('putTokenAndUn copies the stored login into the map', async () => {
    await freshCore();
    // Making the manager builds and caches the map before the login is saved, so the expected
    // values cannot come from that first build.
    const manager = WireManager.instance;
    GlobalConfig.saveToken('later');
    GlobalConfig.saveUN('9170000000');
    manager.putTokenAndUn();
    expect(WireManager.baseHeaders).toMatchObject({ token: 'later', un: '9170000000' });
  });
});

describe('proxy from the native plug-in', () => {
  // A rule needs a non-empty string host and an integer port other than -1, so the text '8888' is
  // refused rather than converted.
  it.each([
    [{ proxyHost: '10.0.0.2', proxyPort: 8888 }, 'PROXY 10.0.0.2:8888'],
    [{ proxyHost: '', proxyPort: 8888 }, undefined],
    [{ proxyHost: '10.0.0.2', proxyPort: -1 }, undefined],
    [{ proxyHost: '10.0.0.2', proxyPort: '8888' }, undefined],
    [{ proxyHost: 10, proxyPort: 8888 }, undefined],
    [{ proxyPort: 8888 }, undefined],
    [null, undefined],
    ['PROXY x:1', undefined],
  ])('answer %p → %p', (answer, rule) => {
    expect(proxyRuleFrom(answer)).toBe(rule);
  });

  // Only the rule is recorded: requests take the system's proxy settings (see the README).
  it('is asked once, and its rule recorded when it answers before the first request', async () => {
    await freshCore();
    const channel = jest.fn(async () => ({ proxyHost: '10.0.0.2', proxyPort: 8888 }));
    ZmCommon.setChannel(channel);
    // The new channel must be in place before the manager is made, since the constructor asks at
    // once.
    WireManager.reset();
    expect(WireManager.instance).toBe(WireManager.instance);
    // Lets the unawaited proxy answer arrive before the first send, which fixes the rule for the
    // client's lifetime.
    await settle();
    installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/x');
    expect(channel).toHaveBeenCalledTimes(1);
    expect(WireManager.wire.proxyRule).toBe('PROXY 10.0.0.2:8888');
  });

  it('is not recorded when it answers after the first request, and a failure blocks nothing', async () => {
    await freshCore();
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the resolver so that the test decides when the plug-in answers.
    ZmCommon.setChannel(() => new Promise((resolve) => (answer = resolve)));
    WireManager.reset();
    installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/x');
    // The first send has already stored a pool with no rule, and later sends keep that pool, so
    // this offer has no effect.
    answer({ proxyHost: '10.0.0.2', proxyPort: 8888 });
    await settle();
    await WireUtil.getFuture('v1/x');
    expect(WireManager.wire.proxyRule).toBeUndefined();

    // A channel that throws straight away is caught like a rejected one, because the call sits
    // inside the try of askForProxy.
    ZmCommon.setChannel(() => {
      throw new Error('no plug-in');
    });
    WireManager.reset();
    // The single scripted envelope repeats, so it answers this third request too.
    await expect(WireUtil.getFuture('v1/x')).resolves.toBeDefined();
  });
});
