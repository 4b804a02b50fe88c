import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Vant's components that open over the screen (a calendar only when it pops up)
const OVERLAY = /^(van-(action-sheet|calendar|dialog|dropdown-item|floating-panel|image-preview|notify|number-keyboard|overlay|popover|popup|share-sheet)|Van(ActionSheet|Calendar|Dialog|DropdownItem|FloatingPanel|ImagePreview|Notify|NumberKeyboard|Overlay|Popover|Popup|ShareSheet))$/

// An overlay drawn where it is written lands inside whatever holds it: in a tab list's swipe track
// (750 px wide, moved by a transform) a centred dialog is half off the screen. Each is teleported.
const overlayAtScreen = {
  meta: { type: 'problem', schema: [], messages: { teleport: '<{{name}}> opens over the screen: draw it there with teleport="body".' } },
  create(context) {
    const attribute = (element, name) =>
      element.startTag.attributes.find((a) => (a.directive ? a.key.name.name === 'bind' && a.key.argument?.name === name : a.key.name === name))
    return context.sourceCode.parserServices.defineTemplateBodyVisitor({
      VElement(element) {
        if (!OVERLAY.test(element.rawName) || attribute(element, 'teleport')) return
        const poppable = attribute(element, 'poppable')
        if (poppable?.directive && poppable.value?.expression?.type === 'Literal' && poppable.value.expression.value === false) return
        context.report({ node: element.startTag, messageId: 'teleport', data: { name: element.rawName } })
      },
    })
  },
}

// The runtime's moves that act for no screen in particular. A screen (and every component, composable
// and helper it uses) moves through usePageNavigation(), bound to it: once the user has left it, a
// move it asks for after an awaited step does nothing. Only the runtime, start-up, the HTTP client's
// sign-in road, the upgrade check at start and the tests move unbound.
const UNBOUND_MOVES = ['openPage', 'replacePage', 'restartAt', 'switchTab', 'goBack', 'goHome', 'pressBack']
const BOUND_MOVES_ONLY = 'Move through usePageNavigation() of @/runtime (bound to this screen): an unbound move after an awaited step carries the user away from where they went.'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'test-results-*/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    plugins: { local: { rules: { 'overlay-at-screen': overlayAtScreen } } },
    rules: { 'local/overlay-at-screen': 'error' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // templates keep their one-line layout; layout is not what lint guards here
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/mixins/**', 'src/libs/**', 'src/utils/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/runtime', '**/runtime', '**/runtime/index'], importNames: UNBOUND_MOVES, message: BOUND_MOVES_ONLY },
            { group: ['@/runtime/router', '**/runtime/router'], message: BOUND_MOVES_ONLY },
          ],
        },
      ],
    },
  },
  // command-line scripts print their results
  { files: ['scripts/**', 'bench/**'], rules: { 'no-console': 'off' } },
  {
    files: ['**/*.test.ts'],
    rules: {
      'vue/one-component-per-file': 'off',
      // unit tests run on the real runtime of src/testing/runtime.ts and read what it showed; where a
      // real runtime cannot show what a case checks, disable this on the line with the reason
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock)$/][arguments.0.value='@/runtime']",
          message: 'Use the real runtime of src/testing/runtime.ts (fakeRuntime, openScreen, toastsShown …) in place of mocking @/runtime.',
        },
      ],
    },
  },
)
