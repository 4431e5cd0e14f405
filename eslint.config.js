const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native packages stay behind the platform seams, so screens and rules can run over fakes.
const nativePackages = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-device',
  'expo-crypto',
  'expo-location',
  'expo-local-authentication',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-file-system',
  'expo-sharing',
  'expo-media-library',
  'expo-web-browser',
  'expo-intent-launcher',
  'expo-clipboard',
  'expo-haptics',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-notifications',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-view-shot',
];

const rawTextRule = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use UiText / UiTextInput from src/core/widgets.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'service/**', 'bench/floor/**', 'bench/.out/**', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [rawTextRule, ...nativePackages.map((name) => ({ name, message: 'Only the platform seams import native packages.' }))],
        },
      ],
    },
  },
  {
    files: [
      'src/core/device/**',
      'src/core/storage/**',
      'src/core/notifications/**',
      'src/core/network/**',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextRule] }] },
  },
  {
    files: ['src/core/widgets/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['test/**', '**/__tests__/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The package's index loads the glyph map of every icon set; one set's file loads only its own.
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@expo/vector-icons']",
          message: "Import the one icon set, e.g. '@expo/vector-icons/MaterialIcons'.",
        },
      ],
    },
  },
]);
