// Global test set-up shared by every suite. Keep suite-specific mocks in the suite itself.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The secure store keeps its values for the suite, like the device would across a restart.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

// react-native-webview needs its native module; suites get a plain view that keeps the props.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-webview', () => require('./src/ui/pages/main/testing/web_view_mock'));

// react-native-maps needs its native module; suites get a plain view.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-maps', () => require('./src/platform/testing/react_native_maps_mock'));

// The screens' native side is mocked, so a push never reports the end of its transition: the
// stack behaves as the browser's, which draws a pushed screen at once.
jest.mock('./src/platform/stack_transitions', () => ({ stackReportsTransitions: false }));
