/*
 * Checks what package information comes out when the embedded config lacks a platform section or
 * is null. A mutable holder feeds the mocked expo-constants, so a test sets its config before it
 * calls the function. The last test reads the real app.config instead.
 */
import type Constants from 'expo-constants';

import appConfig from '../../app.config';
import { AppSettings } from '../res/app_settings';
import { packageInfoFromAppConfig } from './app_config_package_info';

type EmbeddedConfig = typeof Constants.expoConfig;

/**
 * Jest lifts jest.mock above the other statements and lets its factory name an outer variable like
 * this one only because the name starts with "mock".
 */
const mockEmbedded: { expoConfig: EmbeddedConfig } = { expoConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter puts the read off until the config is asked for; a plain property would fix the
    // value when the factory runs.
    get expoConfig() {
      return mockEmbedded.expoConfig;
    },
  },
}));

describe('package information from the embedded app config', () => {
  const web = { name: '外卖', slug: 'takeout', version: '1.0.0' };

  test.each<[string, string, EmbeddedConfig]>([
    // What the browser build embeds: no platform sections.
    ['the web config', 'com.example.takeout', web],
    ['an android config', 'ph.takeout.app', { ...web, android: { package: 'ph.takeout.app' } }],
    ['an ios config', 'ph.takeout.ios', { ...web, ios: { bundleIdentifier: 'ph.takeout.ios' } }],
    ['no config at all', 'com.example.takeout', null],
  ])('%s gives the package name %s', (_name, packageName, config) => {
    mockEmbedded.expoConfig = config;
    expect(packageInfoFromAppConfig().packageName).toBe(packageName);
  });

  test('the web config keeps its name and version; it has no build number', () => {
    mockEmbedded.expoConfig = web;
    expect(packageInfoFromAppConfig()).toEqual({
      appName: '外卖',
      packageName: AppSettings.packageName,
      version: '1.0.0',
      buildNumber: null,
    });
  });

  test('the build setting is also the package of both native builds unless they name their own', () => {
    expect(appConfig.android?.package).toBe(AppSettings.packageName);
    expect(appConfig.ios?.bundleIdentifier).toBe(AppSettings.packageName);
  });
});
