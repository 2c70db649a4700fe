/*
 * Tries the bridge at two levels: the channel function with and without a module in NativeModules,
 * then ZmCommon with a channel of the test's own. The native variant of the channel has to be the
 * one resolved here, since the browser variant rejects even when a module is present.
 */
import { NativeModules } from 'react-native';

import { ZmCommon } from './zm_common';
import { invokeZmCommon } from './zm_common_channel';

describe('ZmCommon', () => {
  it('fails when the native side does not answer the method', async () => {
    await expect(invokeZmCommon('getDynamicProxy')).rejects.toThrow('getDynamicProxy');
  });

  it('calls the native module when the build has one', async () => {
    const modules = NativeModules as Record<string, unknown>;
    modules.ZmCommon = { getDynamicProxy: jest.fn(async () => ({ proxyHost: 'n', proxyPort: 2 })) };
    try {
      await expect(invokeZmCommon('getDynamicProxy')).resolves.toEqual({
        proxyHost: 'n',
        proxyPort: 2,
      });
    } finally {
      // NativeModules is shared with the other tests, so the fake goes away even when the
      // expectation fails.
      delete modules.ZmCommon;
    }
  });

  it('asks the channel for "getDynamicProxy" and hands its answer on', async () => {
    const channel = jest.fn(async () => ({ proxyHost: 'h', proxyPort: 1 }));
    ZmCommon.setChannel(channel);
    await expect(ZmCommon.getDynamicProxy()).resolves.toEqual({ proxyHost: 'h', proxyPort: 1 });
    expect(channel).toHaveBeenCalledWith('getDynamicProxy');
  });
});
