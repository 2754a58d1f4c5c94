// Three projects: the data layer and the stand-in run in plain Node over real HTTP; React Native
// code runs under the jest-expo preset; the browser's own files (`*.web.test.ts`) run in a DOM,
// resolved as the web build resolves them.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// Browser tests belong to the web project alone.
const notWebTests = ['/node_modules/', '\\.web\\.test\\.tsx?$'];

module.exports = {
  // First renders under jest-expo are slow on a loaded machine; this bounds a hung test only.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
      testMatch: [
        '<rootDir>/src/app/**/*.test.ts',
        '<rootDir>/src/infrastructure/**/*.test.ts',
        '<rootDir>/src/common/utils/**/*.test.ts',
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
      ],
      testPathIgnorePatterns: notWebTests,
      setupFilesAfterEnv: ['<rootDir>/test/setup/no_secrets_in_logs.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/test/mocks/svg_component.tsx',
        // The HTML view loads the parser file alone, past the package's export map.
        '^htmlparser2/dist/Parser\\.js$': '<rootDir>/node_modules/htmlparser2/dist/Parser.js',
        ...alias,
      },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: notWebTests,
      setupFilesAfterEnv: [
        '<rootDir>/test/setup/no_secrets_in_logs.ts',
        '<rootDir>/test/setup/route_screens.ts',
        '<rootDir>/test/setup/screen_waits.ts',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-maps|react-native-qrcode-svg|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
      ],
    },
    {
      displayName: 'web',
      testEnvironment: 'jsdom',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // `.web` files first, as Metro bundles the web build; React Native is React Native Web.
      moduleFileExtensions: ['web.ts', 'web.tsx', 'web.js', 'ts', 'tsx', 'js', 'jsx', 'json'],
      moduleNameMapper: { ...alias, '^react-native$': 'react-native-web' },
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/no_secrets_in_logs.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
    },
  ],
};
