const path = require('node:path');

// The app keeps Vientiane time; set here so that a plain `npx jest` runs in it too (the workers
// take the environment of this process).
process.env.TZ = 'Asia/Vientiane';

// npm keeps expo-asset under expo/ (Metro finds it there, Jest does not); expo-font needs it.
const expoAssetDir = path.dirname(
  require.resolve('expo-asset/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);

/** App tests run in the Expo preset; the local service's and the scripts' tests run in plain Node. */
module.exports = {
  // Screen tests load a large module graph on their first case (the signed-in code loads lazily, so
  // its first use compiles it too, from scratch on a fresh clone): on a busy machine that alone can
  // pass 20 s. A limit for a hung test, not a target.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
        '^expo-asset(/.*)?$': `${expoAssetDir}$1`,
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|react-native-qrcode-svg|standard-navigation))',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Fastify's inject pulls in an ESM-only cookie parser.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
