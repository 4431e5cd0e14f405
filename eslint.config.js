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
  'expo-audio',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-notifications',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-view-shot',
  'react-native-pdf',
  'react-native-blob-util',
];

const rawTextRule = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use UiText / UiTextInput from src/core/widgets.',
};

// Screens write through actions and read through providers; a repository is reached only from a
// feature's application layer.
const layers = {
  rules: {
    'no-repository-in-presentation': {
      meta: {
        type: 'problem',
        messages: {
          repository:
            'No repository calls in presentation: read with useProvider, write with an action (useAction / runAction).',
        },
      },
      create(context) {
        const isRepository = (node) => node && node.type === 'Identifier' && /Repository$/.test(node.name);
        return {
          MemberExpression(node) {
            if (!node.computed && isRepository(node.property))
              context.report({ node, messageId: 'repository' });
          },
          'ObjectPattern > Property'(node) {
            if (isRepository(node.key)) context.report({ node, messageId: 'repository' });
          },
        };
      },
    },
  },
};

// Buttons and overlays come from the kit, so each has one look and one host.
const kitRules = [
  {
    name: 'react-native-paper',
    importNames: ['Button'],
    message: 'Use KvButton (or KvActionRow) from src/core/widgets.',
  },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: 'Open a dialog, sheet or page through the hosts in src/core/widgets/hosts.',
  },
];

// Colours are theme tokens (AppColors, Palette), never typed in a screen.
// The package's index loads the glyph map of every icon set; one set's file loads only its own.
const iconBarrelRule = {
  selector: "ImportDeclaration[source.value='@expo/vector-icons']",
  message: "Import the one icon set, e.g. '@expo/vector-icons/MaterialIcons'.",
};

// Metro's inline requires load a namespace import at start; a named import loads the package at
// its first use, which keeps native wrappers off the way to the first frame.
const nativeNamespaceRule = {
  selector: 'ImportDeclaration[source.value=/^expo-/] > ImportNamespaceSpecifier',
  message: 'Import the functions you use by name from an expo- package, not `import * as`.',
};

const hexColourRule = {
  selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], TemplateElement[value.raw=/#[0-9A-Fa-f]{6}/]',
  message: 'Use a colour token from src/core/theme (AppColors, Palette).',
};

const rgbaColourRule = {
  selector: 'Literal[value=/rgba?\\(/i], TemplateElement[value.raw=/rgba?\\(/i]',
  message: 'Use a colour token from src/core/theme (AppColors, Palette, or withOpacity of one).',
};

const restrictedPaths = [
  rawTextRule,
  ...kitRules,
  ...nativePackages.map((name) => ({
    name,
    message: 'Only the platform seams import native packages.',
  })),
];

// Features draw with the kit: a Paper widget or a raw touchable a screen needs becomes a kit piece.
const featureKitRules = [
  {
    name: 'react-native-paper',
    message:
      'Draw with the kit (src/core/widgets); a Paper widget a feature needs becomes a kit piece in src/core/widgets/paper.',
  },
  {
    name: 'react-native',
    importNames: [
      'Pressable',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
      'TouchableNativeFeedback',
    ],
    message: 'Use KvPressable (src/core/widgets/kv-pressable) for a tappable area.',
  },
];

// Screens read through the feature's providers and write through its actions.
const ownDataPattern = {
  group: ['../data/*', '../../data/*', '../../../data/*', '@/features/*/data/*'],
  message:
    "Presentation never imports data/: read with the feature's providers, write with its actions; a type both need lives in domain/.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'service/**',
      'bench/floor/**',
      'bench/.out/**',
      '.expo/*',
      'android/*',
      'ios/*',
      '.tmp/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
      'no-restricted-syntax': ['error', hexColourRule, rgbaColourRule, iconBarrelRule, nativeNamespaceRule],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...restrictedPaths, ...featureKitRules] }] },
  },
  {
    files: ['src/features/*/presentation/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    plugins: { layers },
    rules: {
      'layers/no-repository-in-presentation': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [...restrictedPaths, ...featureKitRules], patterns: [ownDataPattern] },
      ],
    },
  },
  {
    files: ['src/core/device/**', 'src/core/storage/**', 'src/core/notifications/**', 'src/core/network/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextRule, ...kitRules] }] },
  },
  {
    // Each feature module adds its part to the container's `Services` with `interface Services extends …Module {}`.
    files: ['src/core/providers/core-services.ts', 'src/features/*/*-module.ts'],
    rules: {
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/core/widgets/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/theme/**'],
    rules: { 'no-restricted-syntax': ['error', iconBarrelRule] },
  },
  {
    files: ['test/**', '**/__tests__/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': ['error', iconBarrelRule] },
  },
  {
    files: ['test/**/*.{ts,tsx}', '**/__tests__/**/*.{ts,tsx}'],
    // A `jest.mock` factory cannot use the file's imports; the router stub is required inside it.
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['^@test/router-stub$'] }] },
  },
]);
