const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  // The local temporary folder may hold clones and fixtures with their own package.json.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|rxjs))',
  ],
};

module.exports = {
  // Half the cores: screen tests wait for conditions with time limits, which a machine loaded to every core can overrun.
  maxWorkers: '50%',
  // A worker whose heap has grown past this after a file is replaced by a fresh one. The heaps the
  // files leave behind grew past a gigabyte, and a worker that large took longer to exit than Jest
  // waits for at the end of a run (half a second), so it was force exited though it held nothing open.
  workerIdleMemoryLimit: '600MB',
  // The bound of last resort: well above a wait's own limit (test/support/wait_limit.ts), as a test may
  // wait more than once, and a cold transform cache (a fresh CI clone) makes the first screen tests slow.
  testTimeout: 90000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
    },
    {
      ...shared,
      // The browser build's module set: the `.web` variants and React Native for the web.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
