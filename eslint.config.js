/*
 * Sets the lint rules in layers: the recommended JavaScript and strict TypeScript presets, then
 * project-wide rules, then a ban on direct browser storage, dialogs, sharing and similar calls in
 * the app source. That ban steers code to the platform layer or the app object, so
 * src/platform/web, which is exempt along with the unit tests, may touch those browser features
 * itself.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * Order matters: where two entries set the same rule for a file, the later one wins. The first
 * entry holds nothing but ignores, which makes it apply to the whole run, whereas the ignores
 * beside files in the last entry narrow that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
      'data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_$', varsIgnorePattern: '^_$' }],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/web/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the platform text slots.' },
        { name: 'indexedDB', message: 'Use the platform file storage.' },
        { name: 'alert', message: 'Use app.alert.' },
        { name: 'confirm', message: 'Use app.confirm.' },
        { name: 'prompt', message: 'Use app.prompt.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use the platform browsers.' },
        { object: 'window', property: 'localStorage', message: 'Use the platform text slots.' },
        { object: 'navigator', property: 'geolocation', message: 'Use the platform geolocation.' },
        { object: 'navigator', property: 'storage', message: 'Use the platform file storage.' },
        { object: 'navigator', property: 'share', message: 'Use the platform share sheet.' },
      ],
    },
  },
);
