import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The subsystems, lowest first. A subsystem imports only from those before it; where it must reach
 * one after it, it declares an interface of its own that the composition root (main.ts, Contexto.ts,
 * telas.ts, app.vue at the top of src/) fills. Tests and test helpers may use the composition root.
 */
const SUBSISTEMAS = [
  'platform',
  'shell',
  'backoffice',
  'order',
  'composite',
  'openbill',
  'payment',
  'terminals',
];
const RAIZ = ['main', 'Contexto', 'telas', 'app\\.vue', 'criarContextoTeste'];

const dependenciasEmUmSentido = SUBSISTEMAS.map((subsistema, indice) => {
  const acima = SUBSISTEMAS.slice(indice + 1);
  const padroes = [
    { regex: `^(\\.\\./)+(${RAIZ.join('|')})$`, message: 'Only the composition root knows every subsystem.' },
  ];
  if (acima.length > 0)
    padroes.push({
      regex: `(^|/)(${acima.join('|')})(/|$)`,
      message: `${subsistema}/ may not import a subsystem above it: declare an interface here and let the composition root fill it.`,
    });
  return {
    files: [`src/${subsistema}/**/*.ts`, `src/${subsistema}/**/*.vue`],
    ignores: ['**/*.test.ts', '**/teste/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: padroes }] },
  };
});

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.reports/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  ...dependenciasEmUmSentido,
);
