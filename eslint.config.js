import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const READ_THE_CLOCK = [
  { selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']", message: 'Read time from the engine clock.' },
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: 'Read time from the engine clock.' },
  { selector: "CallExpression[callee.object.name='performance'][callee.property.name='now']", message: 'Read time from the engine clock.' },
  { selector: "CallExpression[callee.name='setTimeout']", message: 'Use the engine scheduler.' },
  { selector: "CallExpression[callee.name='setInterval']", message: 'Use the engine scheduler.' },
];
const BY_HUNDRED = 'Convert between hundredths and units (or take a percent) with the named functions of common/money.ts.';
const NAMED_MONEY = [
  { selector: "BinaryExpression[operator=/^[*/]$/][right.value=100]", message: BY_HUNDRED },
  { selector: "BinaryExpression[operator='*'][left.value=100]", message: BY_HUNDRED },
  { selector: "AssignmentExpression[operator=/^[*/]=$/][right.value=100]", message: BY_HUNDRED },
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'coverage/**', '.local/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Beyond the recommended set of this major, so that lint checks what it checked under the next one.
      'no-unassigned-vars': 'error',
      'no-useless-assignment': 'error',
      'preserve-caught-error': 'error',
      'no-shadow-restricted-names': ['error', { reportGlobalThis: true }],
      // Tree walks start from the node itself.
      '@typescript-eslint/no-this-alias': 'off',
      'no-restricted-syntax': ['error', ...READ_THE_CLOCK, ...NAMED_MONEY],
    },
  },
  {
    // Where hundredths and units are converted, by name.
    files: ['src/Script/common/money.ts', 'src/Script/common/decimalText.ts'],
    rules: { 'no-restricted-syntax': ['error', ...READ_THE_CLOCK] },
  },
  {
    // The real clock, adapters, the Node runner's frame loop and test/bench/tool code are where wall time and host timers belong.
    files: ['src/engine/clock/**', 'src/platform/**', 'src/main/**', 'test/**', 'bench/**', 'tools/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
