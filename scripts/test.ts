/*
 * Runs the static checks, Vitest, the build and the browser tests in turn, adding each outcome to
 * one total. A failed step does not stop the later ones, except that the browser tests need a
 * finished build. The two test runners are counted from their JSON reports, not from their exit
 * status.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { garantirChromium, garantirOpenssl } from './pacotesDebian';
import { contarPlaywright, contarVitest, somar, type Contagem } from './contagem';

const PASTA_RELATORIOS = '.reports';

function executar(comando: string, argumentos: string[], ambiente: NodeJS.ProcessEnv = process.env): boolean {
  console.log(`\n$ ${comando} ${argumentos.join(' ')}`);
  // The status is null when the command could not start or was killed, which also gives false.
  return spawnSync(comando, argumentos, { stdio: 'inherit', env: ambiente }).status === 0;
}

function lerRelatorio<T>(arquivo: string): T | undefined {
  return existsSync(arquivo) ? (JSON.parse(readFileSync(arquivo, 'utf8')) as T) : undefined;
}

/** A static check (types, lint, build) counts as one test. */
const verificacao = (passou: boolean): Contagem => ({
  passaram: passou ? 1 : 0,
  falharam: passou ? 0 : 1,
  pulados: 0,
});

// A report left by an earlier run would otherwise be counted if a runner died before writing its
// own.
rmSync(PASTA_RELATORIOS, { recursive: true, force: true });
mkdirSync(PASTA_RELATORIOS);

let total: Contagem = { passaram: 0, falharam: 0, pulados: 0 };
total = somar(total, verificacao(executar('npx', ['vue-tsc', '--noEmit'])));
total = somar(total, verificacao(executar('npx', ['eslint', '.'])));
total = somar(total, verificacao(executar('npx', ['prettier', '--check', '.', '--log-level', 'warn'])));

executar('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${PASTA_RELATORIOS}/vitest.json`,
]);
total = somar(total, contarVitest(lerRelatorio(`${PASTA_RELATORIOS}/vitest.json`)));

const construiu = executar('npx', ['vite', 'build', '--logLevel', 'warn']);
total = somar(total, verificacao(construiu));

try {
  const chromium = garantirChromium();
  garantirOpenssl();
  // After a failed build there is no report to read, which counts as one more failure: two in all.
  if (construiu) executar('npx', ['playwright', 'test'], { ...process.env, CHROMIUM_PATH: chromium });
  total = somar(total, contarPlaywright(lerRelatorio(`${PASTA_RELATORIOS}/playwright.json`)));
} catch (erro) {
  console.error(`\n${(erro as Error).message}`);
  // A browser or openssl that cannot be had becomes one failure, and the closing line is still
  // printed.
  total = somar(total, { passaram: 0, falharam: 1, pulados: 0 });
}

console.log(`\ntests: ${total.passaram} passed, ${total.falharam} failed, ${total.pulados} skipped`);
process.exit(total.falharam === 0 ? 0 : 1);
