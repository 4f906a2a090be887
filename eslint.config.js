const { defineConfig } = require('eslint/config');
const { fixupPluginRules } = require('@eslint/compat');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

// the records derived from the answers' schemas (src/backend/records.ts)
const RECORDS = [
  'ProductRecord',
  'ReviewRecord',
  'CartItem',
  'CartSummary',
  'AddressRecord',
  'OrderSummary',
  'MembershipPeriod',
  'MessageRecord',
  'ReceivedOrder',
].join('|');

// the tests and their fixtures, which set up answers and stand-ins as they need
const TEST_FILES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*TestParts.ts',
  'src/**/testShop.ts',
  'src/shell/testing.tsx',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-native/*',
      'android/*',
      'ios/*',
      // JSON that the `*.web.*` files pattern would otherwise take for code
      'tsconfig.web.json',
      'node_modules/*',
      '.expo/*',
      'sandbox/data/*',
      'e2e/artifacts/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // read by Node when the app is configured, not inside the bundle
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // read by Node when the native projects are linked
    files: ['react-native.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // One way to reach the backend: a subsystem's data file (`queries.ts`, and the first page's
    // `startQueries.ts` and `signInQueries.ts`) holds every read and write; screens, their hooks
    // and rules call those, never an operation or the write helper.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/queries.ts',
      'src/**/*Queries.ts',
      'src/backend/**',
      'src/shell/data/**',
      'src/chat/outbox.ts',
      ...TEST_FILES,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/backend/operations', '**/backend/startOperations'],
              message: "Reach the backend through the subsystem's queries.ts.",
            },
            {
              group: ['**/shell/data/send'],
              importNames: ['send'],
              message: "A write is a mutation in the subsystem's queries.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    // An answer's body is checked once, by its operation's schema in the data layer; a screen,
    // a hook or a rule takes the type it is given and never casts an answer or a record.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/backend/**', 'src/shell/data/**', ...TEST_FILES],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'TSAsExpression > MemberExpression.expression[property.name=/^(body|data)$/]',
          'TSAsExpression > MemberExpression.expression MemberExpression[property.name=/^(body|data)$/]',
          'TSAsExpression > LogicalExpression.expression > MemberExpression[property.name=/^(body|data)$/]',
          `TSAsExpression > TSTypeReference.typeAnnotation[typeName.name=/^(${RECORDS})$/]`,
          `TSAsExpression > TSArrayType.typeAnnotation > TSTypeReference[typeName.name=/^(${RECORDS})$/]`,
          `TSAsExpression > TSUnionType.typeAnnotation > TSTypeReference[typeName.name=/^(${RECORDS})$/]`,
          `TSAsExpression > TSUnionType.typeAnnotation > TSArrayType > TSTypeReference[typeName.name=/^(${RECORDS})$/]`,
        ].map((selector) => ({
          selector,
          message:
            'An answer body is typed by its schema in the data layer (src/backend/schemas); do not cast it.',
        })),
      ],
    },
  },
  {
    // written for ESLint 8: its rules run here through the compatibility layer
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': fixupPluginRules(a11y) },
    rules: {
      'react-native-a11y/no-nested-touchables': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
    },
  },
]);
