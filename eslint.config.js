const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Phone facilities are reached only through platform/.
const FACILITY_MODULES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-task-manager',
  'expo-speech',
  'expo-audio',
  'expo-image-picker',
  'expo-location',
  'expo-clipboard',
  'expo-haptics',
  'expo-device',
  'expo-linking',
  'expo-font',
  'expo-splash-screen',
  '@react-native-community/datetimepicker',
  'firebase',
  'firebase/app',
  'firebase/auth',
];

const facilityPaths = FACILITY_MODULES.map((name) => ({ name, message: 'Use the facility module in platform/.' }));

// The app reads the dictionaries through locales/core and locales/registry; locales/index holds
// all four at once, for tests and scripts, and would put every language into the start.
const ALL_DICTIONARIES = ['@/locales', '@/locales/index'].map((name) => ({
  name,
  message: 'Import @/locales/core or @/locales/registry: @/locales loads every language.',
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', '.bench/*'] },
  // A case that runs into the next one is how a sending sheet once showed its "sent" view.
  { files: ['**/*.{ts,tsx,js}'], rules: { 'no-fallthrough': 'error' } },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['platform/**', 'jest.setup.js'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...facilityPaths, ...ALL_DICTIONARIES] }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'testing/**'],
    ignores: ['platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: facilityPaths }],
    },
  },
]);
