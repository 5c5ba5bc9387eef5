// Unit and screen tests run on both platform presets: Android is the product,
// and the iOS run catches code that only holds on one platform.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};

module.exports = {
  // A worker's event loop is empty as soon as it is told to end; what takes
  // time is the process's own teardown (100 to 300 ms for 14 workers of some
  // 250 MB each ending at once), which on a busy machine passes Jest's 500 ms
  // and prints "A worker process has failed to exit gracefully". A real leak
  // still shows, after this wait.
  workerGracefulExitTimeout: 5000,
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
  ],
};
