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
  'firebase',
  'firebase/app',
  'firebase/auth',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', '.bench/*'] },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['platform/**', 'jest.setup.js'],
    rules: {
      'no-restricted-imports': ['error', { paths: FACILITY_MODULES.map((name) => ({ name, message: 'Use the facility module in platform/.' })) }],
    },
  },
]);
