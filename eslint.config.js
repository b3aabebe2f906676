import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueA11y from 'eslint-plugin-vuejs-accessibility'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Layers point down only: src/platform imports neither core, features nor app; src/core no feature
// and not app; a feature not app. A relative path counts by how far it climbs from the file's depth.
const LAYERS = { platform: ['core', 'features', 'app'], core: ['features', 'app'], features: ['app'] }
const layerRules = Object.entries(LAYERS).flatMap(([layer, above]) =>
  [0, 1, 2, 3, 4, 5].map((depth) => {
    const target = `(${above.join('|')})(/|$)`
    const message = `src/${layer} may not import src/${above.join(', src/')}: layers point down only.`
    return {
      files: [`src/${layer}/${'*/'.repeat(depth)}*.{ts,vue}`],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ regex: `^(@/|${'\\.\\./'.repeat(depth + 1)})${target}`, message }] },
        ],
        'no-restricted-syntax': [
          'error',
          { selector: `ImportExpression[source.value=/^@\\/(${above.join('|')})(\\/|$)/]`, message },
        ],
      },
    }
  }),
)

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  ...vueA11y.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/require-default-prop': 'off',
    },
  },
  ...layerRules,
  prettier,
)
