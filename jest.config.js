module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.wiring.ts'],
  // The `@/` alias of tsconfig.json paths, which Metro reads itself; jest-expo derives the same
  // mapping only when Jest runs from this folder.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Screen suites render whole navigators; on a busy machine the first test of a file can pass
  // 5 s while modules load, which says nothing about the app.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/.*|react-native-render-html|@native-html/.*))',
  ],
};
