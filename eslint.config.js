import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'mock-server/public/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'bench-results/**',
      '.cache/**',
    ],
  },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    // the scripts are plain JavaScript, type-checked through tsconfig.scripts.json
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { parser: tseslint.parser },
    // the type check knows Node's and the browser's names; this rule does not
    rules: { 'no-undef': 'off' },
  },
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      // page and component names follow the route table (home.vue, login.vue)
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      // with types it reads a prop typed `unknown` (outside input) as Object and refuses a list default
      'vue/require-valid-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // a promise nobody waits for hides its failure; one handed to a listener that ignores it too
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // "[object Object]" in front of a shopper
      '@typescript-eslint/no-base-to-string': 'error',
    },
  },
  {
    // tests define small stand-in components side by side
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
