const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app and its tests reach the library through its entries only, never through its source files.
const libraryEntriesOnly = {
  group: ['**/packages/app-utils/src/**'],
  message:
    "Import from 'nimbrel-app-utils' or one of its sub-path entries (see the library's package.json), 'nimbrel-app-utils/testing' in tests.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'test-results/*',
      'web-build/*',
      'node_modules/*',
      '**/node_modules/*',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    // A constant and its type share a name (enumerations); TypeScript itself checks real redeclarations.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Packages first, then our own modules, each block set apart by one empty line.
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // Texts and inputs go through our wrappers, which switch font scaling off (React 19 ignores defaultProps).
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/ui/text/**', 'src/ui/fields/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use StaticText or the field inputs of src/ui, which keep the designed font sizes.',
            },
          ],
          patterns: [libraryEntriesOnly],
        },
      ],
    },
  },
  {
    // The files the font rule leaves out still keep to the library's entries.
    files: ['src/ui/text/**', 'src/ui/fields/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [libraryEntriesOnly] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'test/**/*.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        it: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
