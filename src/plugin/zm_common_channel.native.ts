import { NativeModules } from 'react-native';

interface ZmCommonModule {
  getDynamicProxy(): Promise<unknown>;
}

/** The app's own native module on the channel "zm_common"; absent from builds without it. */
export function invokeZmCommon(method: 'getDynamicProxy'): Promise<unknown> {
  const module = (NativeModules as Record<string, Partial<ZmCommonModule> | undefined>).ZmCommon;
  const call = module?.[method];
  if (typeof call !== 'function') {
    return Promise.reject(new Error(`zm_common does not answer ${method}`));
  }
  return call.call(module);
}
