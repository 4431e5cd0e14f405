const path = require('node:path');

// npm keeps expo-asset under expo/ (Metro finds it there, Jest does not); expo-font needs it.
const expoAssetDir = path.dirname(
  require.resolve('expo-asset/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);

/** App tests run in the Expo preset; the local service's tests run in plain Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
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
  ],
};
