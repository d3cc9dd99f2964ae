import { execFileSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { iniciarServidores } from '../sim/iniciarServidores';
import { lerConfiguracao } from '../src/shell/configuracao';
import { senhaDoDiaEm } from '../src/shell/eventos/senhaDoDia';

const portaApp = Number(process.env.PORT ?? 8080);
const portaSim = Number(process.env.SIM_PORT ?? portaApp + 1);

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const servidores = await iniciarServidores('dist', portaApp, portaSim);
const senhaDeHoje = senhaDoDiaEm(
  new Date(),
  lerConfiguracao(loadEnv('production', process.cwd(), 'VITE_')).deslocamentosSenhaDoDia,
);

console.log(`
Tavlimo Pro is running with the simulated back office.

  Open:                      ${servidores.urlApp}
  Back-office address:       ${servidores.enderecoSim}   (type it on the settings screen at first start)
  Settings access code:      ${senhaDeHoje}   (today's, asked by "Config")

Press Ctrl+C to stop.`);

process.on('SIGINT', () => void servidores.parar().then(() => process.exit(0)));
