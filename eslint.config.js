const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/*', 'bench-out/*', 'node_modules/*', 'coverage/*'],
  },
  {
    rules: {
      // Console output goes through the logging helper only.
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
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
    // useDataLayerStandin() installs Jest hooks, not React hooks.
    files: ['**/*.test.ts', 'test/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
