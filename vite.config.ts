/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { preCarregarPrimeirasTelas } from './scripts/preCarregarPrimeirasTelas.js';

/**
 * What the first screen needs, whichever it is (the settings on a first start, the synchronisation
 * after): its layout, the dialogs' sanitiser and the simulated device's controls beside it; and the
 * sign-in that follows the synchronisation, whose code the page does not load before it.
 */
const PRIMEIRAS_TELAS = [
  'src/backoffice/sincronizacao/sincronizacao.vue',
  'src/backoffice/configuracoes/configuracoes.vue',
  'src/backoffice/operadores/operadores.vue',
  'src/shell/sanitizacao.ts',
  'src/shell/componentes/controles_simulados.vue',
];

export default defineConfig({
  base: './',
  plugins: [vue(), preCarregarPrimeirasTelas(PRIMEIRAS_TELAS)],
  build: { target: 'es2020', outDir: 'dist' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
