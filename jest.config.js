// Runs the suite under the Expo Android preset: the time zone is set once in globalSetup, then for
// each test file setupFiles registers the platform mocks before setupFilesAfterEnv configures the
// testing library.
module.exports = {
  preset: 'jest-expo/android',
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/$1",
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation)',
  ],
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
};
