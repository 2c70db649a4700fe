import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { WireManager } from '../../data/net/wire_manager';
import { ZmCommon } from '../../plugin/zm_common';
import { MemoryKeyValueStore } from '../../platform/key_value_store_stand_in';
import { pushStandIn } from '../../platform/push_stand_in';
import { GlobalProvider } from '../../provider/global_provider';
import { PackageInfoUtils } from '../../utils/package_info_utils';
import { SpUtil } from '../../utils/sp_util';
import { resetZMToastForTesting } from '../../utils/zm_toast';
import { startUpGate } from '../start_up_gate';

// What the app-level suites share: a fresh start of every process-wide piece, and a system
// back key that calls the listeners the way the platform does (last added first).

export interface FreshAppOptions {
  /** What the device store holds; failOpen makes a store that cannot be opened. */
  stored?: Record<string, string>;
  failStoreOpen?: boolean;
}

export function freshApp(options: FreshAppOptions = {}): MemoryKeyValueStore {
  const plain = new MemoryKeyValueStore(options.stored ?? {}, { failOpen: options.failStoreOpen });
  SpUtil.close();
  SpUtil.configureStores({ plain, secure: undefined });
  PackageInfoUtils.resetForTesting(async () => ({
    appName: 'takeout',
    packageName: 'ph.takeout.app',
    version: '1.0.0',
    buildNumber: '1',
  }));
  ZmCommon.setChannel(() => Promise.reject(new Error('no native side')));
  WireManager.reset();
  GlobalProvider.resetInstances();
  pushStandIn.reset();
  resetZMToastForTesting();
  startUpGate.value = false;
  return plain;
}

type BackListener = () => boolean | null | undefined;

/** Replaces the platform's back-key source; `press()` returns whether a listener took it. */
export function fakeBackKey(): { press: () => boolean } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () => {
      let handled = false;
      act(() => {
        for (const listener of [...listeners].reverse()) {
          if (listener()) {
            handled = true;
            break;
          }
        }
      });
      return handled;
    },
  };
}

/** Lets timers and the promises they release run, in steps, for `ms` of fake time. */
export async function advance(ms: number, step = 50): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
  }
}

export function renderApp(Component: React.ComponentType): void {
  render(<Component />);
}

/** The tab of the shell on top, found by its title. */
export function shellTab(title: string, selected?: boolean) {
  return screen.getByRole(
    'tab',
    selected === undefined ? { name: title } : { name: title, selected },
  );
}
