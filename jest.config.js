// Two runners: the app's unit and screen tests on jest-expo, and the sandbox's tests in plain Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  '@react-native-assets',
  '@react-native-async-storage',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  '@noble/hashes',
  'react-native-.*',
  'payu-non-seam-less-react',
  '@native-html/.*',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'date-fns',
].join('|');

// The app's tests run twice, as on an iPhone and as on an Android phone: each project resolves the
// platform's own files (`.ios.`/`.android.`, then `.native.`) and native mocks. A test of one
// platform only is named for it (`x.ios.test.ts`, `x.android.test.ts`); the web twins' tests
// (`x.web.test.ts`) run once, with the iOS project.
// `@expo/vector-icons/Ionicons` and `valibot` are the phones' subsets, as Metro gives them to them.
const appProject = (platform, ignored) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  moduleNameMapper: {
    ...require(`jest-expo/${platform}/jest-preset`).moduleNameMapper,
    '^@expo/vector-icons/Ionicons$': '<rootDir>/src/shell/icons/ionicons.ts',
    '^valibot$': '<rootDir>/scripts/native/valibot.js',
  },
  // the app's tests, and the checks of the stand-ins phone bundles take for parts of libraries
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/native/phoneModules.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', ...ignored],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!((${esmPackages})/))`],
});

module.exports = {
  // the whole suite runs in parallel; a cold first render on a busy machine can take seconds
  testTimeout: 60000,
  // a worker of the app's runner holds about 1 GB: four at most, so a run leaves room for the
  // browser journeys and the web build beside it (JEST_WORKERS or --maxWorkers overrides)
  maxWorkers: process.env.JEST_WORKERS || 4,
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  projects: [
    appProject('ios', ['\\.android\\.test\\.']),
    appProject('android', ['\\.ios\\.test\\.', '\\.web\\.test\\.']),
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/native/phoneModules.test.ts'],
      transform: { '^.+\\.(tsx?|mjs)$': 'babel-jest' },
    },
  ],
};
