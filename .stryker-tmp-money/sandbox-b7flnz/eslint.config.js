// @ts-nocheck
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import tavrin from './eslint-rules/index.mjs'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // The shared layers say what they take and give.
    files: ['src/api/**/*.ts', 'src/utils/**/*.ts', 'src/mixins/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The shared helpers stand below the pages: a page's type or rule they need moves down to them.
    files: ['src/utils/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/pages/*', '**/pages/*'], message: 'src/utils does not import from the pages.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      // Only the platform layer touches browser APIs.
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the platform storage.' },
        { name: 'fetch', message: 'Use the platform http.' },
        { name: 'navigator', message: 'Use the platform device services.' },
      ],
    },
  },
  {
    // Steps after a reply run only on the page that asked (src/utils/action.ts).
    files: ['src/**/*.{ts,vue}'],
    plugins: { tavrin },
    rules: { 'tavrin/no-navigation-in-timeout': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/utils/**'],
    rules: { 'tavrin/no-toast-and-back': 'error' },
  },
  {
    // Today, weeks and months come from the one clock of src/utils/date.ts.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/utils/date.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Read the time with now() from @/utils/date.',
        },
      ],
    },
  },
  prettier,
)
