/*
 * Serves the app and the simulated back office from this process, builds the app against the
 * simulation, and prints the addresses with today's access code. The servers come first because
 * the build needs the address they ended up on. They run until Ctrl+C.
 */
import { execFileSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { iniciarServidores } from '../sim/iniciarServidores';
import { lerConfiguracao } from '../src/shell/configuracao';
import { senhaDoDiaEm } from '../src/shell/eventos/senhaDoDia';
import { garantirOpenssl } from './pacotesDebian';
import { explicarPortaOcupada } from './portaOcupada';

/**
 * With nothing set the ports are 8080, 8081 and 8082; PORT=9000 alone moves them to 9000, 9001 and
 * 9002.
 */
const portaApp = Number(process.env.PORT ?? 8080);
const portaSim = Number(process.env.SIM_PORT ?? portaApp + 1);
const portaSimSegura = Number(process.env.SIM_TLS_PORT ?? portaSim + 1);

garantirOpenssl();
// The ports are taken before the build, so that a second start says so at once.
const servidores = await iniciarServidores('dist', portaApp, portaSim, undefined, portaSimSegura).catch(
  (erro: unknown) => {
    const explicacao = explicarPortaOcupada(erro, portaApp);
    // Other failures keep their trace.
    if (!explicacao) throw erro;
    console.error(explicacao);
    process.exit(1);
  },
);

// The simulated peers answer for the central cloud service and the QR provider too.
const enderecoPeers = servidores.urlSim;
// Blocks until the build ends; a failed build throws, so the instructions below are not printed.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_URL_SERVICO_CENTRAL: enderecoPeers,
    VITE_URL_API_MERCADO_PAGO: enderecoPeers,
    VITE_URL_PORTAL_IFOOD: enderecoPeers,
  },
});
/**
 * Reads the production settings, the mode `vite build` uses by default, so the code is worked out
 * with the offsets the built app gets.
 */
const senhaDeHoje = senhaDoDiaEm(
  new Date(),
  lerConfiguracao(loadEnv('production', process.cwd(), 'VITE_')).deslocamentosSenhaDoDia,
);

console.log(`
Tavlimo Pro is running with the simulated back office.

  Open:                      ${servidores.urlApp}
  Back-office address:       ${servidores.enderecoSim}
  Over TLS, for a Move/5000: ${servidores.enderecoSimSeguro}   (accept its certificate at https://${servidores.enderecoSimSeguro}/ first)
  Settings access code:      ${senhaDeHoje}   (today's, asked by "Config")

First start: the settings screen opens by itself.
  1. Type ${servidores.enderecoSim} in "IP (e Porta) da Máquina Apache".
  2. Choose "Mesa" in "Tipo de Operação" and tap "Gravar".
  3. When the seven lines are green, tap "Prosseguir".
  4. Choose "ANA", type 1234 and press ENTER: the main menu opens.

Press Ctrl+C to stop.`);

// A SIGINT listener replaces Node's default exit, so the process ends only once the servers have
// stopped.
process.on('SIGINT', () => void servidores.parar().then(() => process.exit(0)));
