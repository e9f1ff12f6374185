import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'

const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'fetch', 'navigator', 'history']
const BROWSER_MESSAGE = 'use the adapter in src/platform/ instead'

export default [
  { ignores: ['dist/', 'dist-e2e*/', 'bench/floor/dist/', 'node_modules/', 'reports/', 'test-results/'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // server HTML goes through components/richText.vue, which sanitises it
      'vue/no-v-html': 'error',
    },
  },
  {
    // the browser is reached through src/platform/ only, so that pages run against its fakes
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // the stand-alone map page reaches the browser through its own js/ helpers
    ignores: ['src/platform/**', 'src/hybrid/html/js/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({ name, message: BROWSER_MESSAGE })),
      ],
      'no-restricted-properties': [
        'error',
        ...BROWSER_GLOBALS.map((property) => ({ object: 'globalThis', property, message: BROWSER_MESSAGE })),
      ],
    },
  },
  prettier,
]
