/**
 * Lints the project and turns its architecture into errors: layers may not import features,
 * features meet only through their index.ts, and native services and colours each have one home.
 * Two lists feed the rules, the feature folders found on disk and the fixed lower layers, and both
 * are expanded into import zones. ESLint applies each entry below whose `files` match and whose
 * `ignores` do not, and a later entry that sets the same rule replaces the earlier options instead
 * of adding to them. New restrictions for the same files therefore belong inside the existing rule
 * entry.
 */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Test code: tests, the helpers they share, and the fakes they put in place of native services.
const testCode = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  'src/test/**',
  '**/*.fake.ts',
  '**/*.fake.tsx',
];

/**
 * Read from disk whenever the config loads, so a new folder under src/features gets its boundary
 * without an edit here. Plain files there are skipped, and a missing src/features makes the config
 * throw. With folders a and b, the zone for a bars everything under src/features except ./a and
 * ./b/index.ts.
 */
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The app's layers below the features: none of them may reach up into a feature.
const lowerLayers = ['api', 'store', 'ui', 'platform', 'i18n', 'theme', 'config'];

// Native services are reached only through src/platform, which gives each a web variant and a fake.
const nativeServices = [
  { group: ['expo-secure-store', '@react-native-async-storage/*'], message: 'Storage goes through src/platform.' },
  { group: ['@react-native-firebase/*'], message: 'Messaging and analytics go through src/platform.' },
  { group: ['@sentry/*'], message: 'Crash reports go through src/platform.' },
  { group: ['react-native-fbsdk-next', 'expo-apple-authentication'], message: 'Sign-in SDKs go through src/platform.' },
  { group: ['expo-screen-orientation', 'expo-sensors'], message: 'Orientation and sensors go through src/platform.' },
  { group: ['expo-device', 'expo-application'], message: 'Device facts come from src/platform/deviceInfo.' },
  { group: ['expo-linking'], message: 'Links go through src/platform (openUrl, linking).' },
];

// Test code is let off the boundary, colour and native-service rules, but under src it still
// answers to the import-cycle and no-any rules. The root index.ts gets the boundary rules but not
// the colour or native-service ones. The two colour selectors differ: a plain string must be a
// colour from end to end, so '#fff' is caught and '1px solid #fff' is not, while a template piece
// only has to start like one, which catches `rgba(${r}, 0, 0, 1)`.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // App code: what ships. Its boundaries are checked here so a breach fails the build.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: testCode,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...lowerLayers.map((layer) => ({
              target: `./src/${layer}`,
              from: './src/features',
              message: `${layer} sits below the features and must not import one.`,
            })),
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`, ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`)],
              message: 'Another feature is imported only through its index.ts.',
            })),
            {
              target: ['./src', './index.ts'],
              from: ['./src/**/*.fake.ts', './src/**/*.fake.tsx', './src/**/testing/**', './src/test/**'],
              message: 'Fakes and test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours live in the theme: a "#hex" or "rgb()" text elsewhere in app code is a stray colour.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/colors.ts', ...testCode],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Colours live in src/theme/colors.ts (withAlpha for a translucent one).',
        },
        {
          selector: 'TemplateElement[value.raw=/^(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
          message: 'Colours live in src/theme/colors.ts (withAlpha for a translucent one).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...testCode],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'Alert'],
              message: 'Links open through src/platform/openUrl; alerts show through src/platform/alert.',
            },
          ],
          patterns: nativeServices,
        },
      ],
    },
  },
]);
