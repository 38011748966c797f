// Colours come only from the theme (src/config, turned into --zuka… variables): a style sheet names a
// theme variable, never a hex, rgb/hsl or named colour of its own.
const noColourLiterals = {
  'color-no-hex': true,
  'color-named': 'never',
  'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
}

export default {
  extends: ['stylelint-config-recommended'],
  ignoreFiles: ['dist*/**', 'android/**', 'ios/**', 'node_modules/**', 'bench-results/**', 'test-results/**'],
  rules: {
    ...noColourLiterals,
    // rpx is the build's own unit
    'declaration-property-value-no-unknown': null,
    'selector-pseudo-class-no-unknown': [true, { ignorePseudoClasses: ['deep', 'global', 'slotted'] }],
    // scoped classes of one component: later, more specific rules are the component's intent
    'no-descending-specificity': null,
  },
  overrides: [{ files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' }],
}
