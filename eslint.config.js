const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    // JSON is no script: Expo's config would lint tsconfig.web.json as a web source file.
    ignores: ['dist/*', 'bench-out/*', 'node_modules/*', 'coverage/*', '**/*.json'],
  },
  {
    rules: {
      // Console output goes through the logging helper only.
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // The compiler reports real redeclarations; a const and a type of one name are the
      // `as const` pattern of the code style.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    rules: {
      // Node's own modules, then packages, then the app's `@/` modules, then relative paths.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A promise nobody waits for must say so with `void` and a reason.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // The compiler checks namespace members already, and this rule is among the slowest.
      'import/namespace': 'off',
    },
  },
  {
    // The stand-in, benchmarks and journeys are Node programs that print their own progress.
    files: [
      'standin/**',
      'bench/**',
      'e2e/**',
      'scripts/**',
      'test/setup/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Tool configuration files run in Node.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    // useDataLayerStandin() installs Jest hooks, not React hooks.
    files: ['**/*.test.ts', 'test/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
