import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueA11y from 'eslint-plugin-vuejs-accessibility'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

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

// Features meet only through each other's index.ts: a file outside src/features/<name> may import that
// feature's folder or index, never an inner file. Only the app's list of registries reaches each routes.ts.
const ROOT = dirname(fileURLToPath(import.meta.url))
const INNER = /^src\/features\/([^/]+)\/(?!index(\.ts)?$)(.+)$/
const ROUTES = /^routes(\.ts)?$/
const REGISTRIES = 'src/app/registries.ts'
const MOCKS = new Set(['mock', 'doMock', 'importActual', 'importMock'])
const featureIndexOnly = {
  meta: {
    type: 'problem',
    messages: {
      inner:
        "'{{name}}' is an inner file of src/features/{{feature}}: import what it offers from its index.ts.",
    },
    schema: [],
  },
  create(context) {
    const from = relative(ROOT, context.filename).split(sep).join('/')
    const own = /^src\/features\/([^/]+)\//.exec(from)?.[1]
    const check = (source) => {
      if (typeof source?.value !== 'string') return
      const name = source.value
      let target
      if (name.startsWith('@/')) target = 'src/' + name.slice(2)
      else if (name.startsWith('.')) target = relative(ROOT, resolve(dirname(context.filename), name))
      else return
      const inner = INNER.exec(target.split(sep).join('/'))
      if (!inner || inner[1] === own) return
      if (from === REGISTRIES && ROUTES.test(inner[3])) return
      context.report({ node: source, messageId: 'inner', data: { name, feature: inner[1] } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.source),
      // A test that mocks another feature's inner file depends on it as much as an import does.
      CallExpression: (node) => {
        const callee = node.callee
        if (
          callee.type === 'MemberExpression' &&
          callee.object.name === 'vi' &&
          MOCKS.has(callee.property.name)
        )
          check(node.arguments[0])
      },
    }
  },
}

const NATIVE_MAXLENGTH =
  'Cut the text with keepWithin (src/core/utils/textLength) instead of a native maxlength.'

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
  {
    // A native maxlength counts UTF-16 units, so an emoji takes two: fields cut with keepWithin instead.
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-static-attribute': [
        'error',
        ...['input', 'textarea'].map((element) => ({ key: 'maxlength', element, message: NATIVE_MAXLENGTH })),
      ],
      'vue/no-restricted-v-bind': [
        'error',
        ...['input', 'textarea'].map((element) => ({
          argument: 'maxlength',
          element,
          message: NATIVE_MAXLENGTH,
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { local: { rules: { 'feature-index-only': featureIndexOnly } } },
    rules: { 'local/feature-index-only': 'error' },
  },
  prettier,
)
