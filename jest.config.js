/**
 * Splits the tests into three Jest projects: Android rendering, web rendering and the local back
 * end. The two that render share one base of aliases, set-up files and transforms, while the back
 * end runs in plain Node and takes only the aliases and the console guard. The package patterns
 * name the dependencies that Babel must transform before Jest can load them.
 */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  '@react-native-async-storage/.*',
  '@react-native-community/.*',
  '@react-native-cookies/.*',
  '@react-native-firebase/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'immer',
  '@reduxjs/.*',
  'redux',
  'redux-persist',
  'react-redux',
  'reselect',
  '@noble/.*',
  'axios',
  'i18next',
  'react-i18next',
  'dayjs',
  'semver',
  'uuid',
  'p-queue',
  'p-timeout',
  'eventemitter3',
  'color',
  'color-.*',
  'es-toolkit',
  '@sentry/.*',
  'react-native-svg',
  'lottie-react-native',
  'react-native-popup-menu',
  '@miblanchard/.*',
  'react-native-.*',
];

// The source aliases of tsconfig.json.
const moduleNameMapper = {
  '^#/(.*)$': '<rootDir>/src/$1',
  '^#orvel-ui$': '<rootDir>/orvel-ui',
  '^#orvel-ui/(.*)$': '<rootDir>/orvel-ui/$1',
  '^#local-backend/(.*)$': '<rootDir>/local-backend/$1',
  '^#jest/(.*)$': '<rootDir>/jest/$1',
};

/**
 * transformIgnorePatterns lists what is not transformed, so the package names sit in a negative
 * lookahead: a file under node_modules/immer/ is transformed, one under node_modules/lodash/ is
 * not. The slash after the group makes a pattern match the whole folder name.
 */
const common = {
  moduleNameMapper,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.render.ts', '<rootDir>/jest.console.ts'],
  transformIgnorePatterns: [`node_modules/(?!((${esmPackages.join('|')}))/)`],
  // The browser's WOFF2 faces are assets like the presets' image and font types.
  transform: { '^.+\\.woff2$': '<rootDir>/jest/registeredAssetTransformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// Keys after the spread replace the shared ones, so the Android project repeats the common ignore
// list before adding to it. It needs the addition because its test pattern also matches names such
// as list.web.test.tsx.
module.exports = {
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
        '<rootDir>/orvel-ui/**/__tests__/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      testMatch: ['<rootDir>/local-backend/**/__tests__/**/*.test.ts'],
    },
  ],
};
