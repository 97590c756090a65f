// Colours are written once, in the palette of app.css; every other style sheet names them with var().
/** @type {import('stylelint').Config} */
export default {
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': [
      'rgb',
      'rgba',
      'hsl',
      'hsla',
      'hwb',
      'lab',
      'lch',
      'oklab',
      'oklch',
      'color',
    ],
  },
  overrides: [
    {
      files: ['src/widgets/bases/app.css'],
      rules: { 'color-no-hex': null, 'function-disallowed-list': null },
    },
  ],
};
