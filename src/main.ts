/*
 * Starts the application in a browser: it creates the router, the browser services and the
 * simulated devices, builds the context over them, then guards the routes, runs the start-up and
 * mounts Vue. Several objects are created once and handed to more than one owner, above all the
 * dialog, the launcher and the simulated printers, so what the context does to them is what the
 * App component shows. The order matters, because later steps take the earlier objects and the
 * route guard has to stand before the router is installed in the app.
 */
import { geradorQRCodeSvg } from './platform/browser/GeradorQRCodeSvg';
import { createApp, h } from 'vue';
import { createRouter, createWebHashHistory } from 'vue-router';
import { alertaSistemaNavegador } from './platform/browser/AlertaSistemaNavegador';
import { criarArmazenamentoLocal, localStorageDoNavegador } from './platform/browser/ArmazenamentoLocal';
import { criarClienteHttpFetch } from './platform/browser/ClienteHttpFetch';
import { criarControlesAparelhoNavegador } from './platform/browser/ControlesAparelhoNavegador';
import { DespachoVoltar } from './platform/browser/DespachoVoltar';
import { DialogoModalReativo } from './platform/browser/DialogoModalReativo';
import { historicoSemVoltar } from './platform/browser/historicoSemVoltar';
import { criarIdentidadeNavegador } from './platform/browser/IdentidadeNavegador';
import { criarMascaraReativa } from './platform/browser/MascaraReativa';
import { PainelModalReativo } from './platform/browser/PainelModalReativo';
import { relogioNavegador, temporizadoresNavegador } from './platform/browser/RelogioNavegador';
import { criarRolagemToqueNavegador } from './platform/browser/RolagemToqueNavegador';
import { criarRoteadorVue } from './platform/browser/RoteadorVue';
import { criarTeclasFisicasDocumento } from './platform/browser/TeclasFisicasDocumento';
import { LancadorAplicativosSimulado } from './platform/simulado/LancadorAplicativosSimulado';
import { BluetoothSimulado } from './platform/simulado/BluetoothSimulado';
import { superficieCanvas } from './platform/browser/SuperficieCanvas';
import { ImpressaoIfoodSimulada } from './platform/simulado/ImpressaoIfoodSimulada';
import { ImpressaoLioSimulada } from './platform/simulado/ImpressaoLioSimulada';
import { PagamentoLioSimulado } from './platform/simulado/PagamentoLioSimulado';
import { ServicosIngenicoSimulado } from './platform/simulado/ServicosIngenicoSimulado';
import { ImpressoraBluetoothSimulada } from './platform/simulado/ImpressoraBluetoothSimulada';
import { ImpressoraGPOS700Simulada } from './platform/simulado/ImpressoraGPOS700Simulada';
import { ImpressorasSimuladas } from './platform/simulado/ImpressorasSimuladas';
import { ModeloAparelhoSimulado } from './platform/simulado/ModeloAparelhoSimulado';
import { ReceptorIntentsSimulado } from './platform/simulado/ReceptorIntentsSimulado';
import { SistemaArquivosSimulado } from './platform/simulado/SistemaArquivosSimulado';
import { criarAvisoArmazenamento } from './shell/avisoArmazenamento';
import { CHAVE_CONTEXTO } from './shell/chavesInjecao';
import { lerConfiguracao } from './shell/configuracao';
import { criarContexto } from './Contexto';
import { criarAlertas } from './shell/eventos/alertas';
import { filtrosExibicao } from './shell/filtros';
import { iniciarAplicacao } from './shell/iniciarAplicacao';
import { criarRotas, instalarGuardaDeAcesso, tituloDaRota } from './shell/telas/rotas';
import { parametrosDeConsulta } from './shell/telas/definicaoTela';
import { preCarregarTelas } from './shell/telas/preCarregarTelas';
import { TELAS } from './telas';
import App from './app.vue';
import './estilos.css';

/**
 * One dispatcher links both ends of the back button: the router's history calls it, and the
 * context's device controls register handlers on it.
 */
const despachoVoltar = new DespachoVoltar();
/**
 * With strict and sensitive set, a trailing slash or a different letter case makes an address
 * another one, which then doesn't match the route.
 */
const router = createRouter({
  history: historicoSemVoltar(createWebHashHistory, () => despachoVoltar.despachar()),
  routes: criarRotas(TELAS),
  strict: true,
  sensitive: true,
});
/**
 * Finds the parameters a screen takes from its registered address; an unknown state name falls
 * back to an empty address instead of throwing.
 */
const roteador = criarRoteadorVue(
  router,
  (estado) => parametrosDeConsulta(TELAS.find((tela) => tela.nome === estado)?.endereco ?? ''),
  // Called on each change of screen, none of which comes before the context below exists.
  (rota) => tituloDaRota(rota, ctx),
);
const dialogo = new DialogoModalReativo();
const config = lerConfiguracao(import.meta.env);
/**
 * Shared by the simulated Lio and iFood printing and by both printer bridges below, so their
 * output comes together in the one object that App receives.
 */
const impressoras = new ImpressorasSimuladas();
const arquivos = new SistemaArquivosSimulado();
/**
 * Built from the page's own address, and passed to the simulated Lio payment and printing as well
 * as to the context, so all three work on one receiver.
 */
const receptorIntents = new ReceptorIntentsSimulado(window.location.href);
const pagamentosLio = new PagamentoLioSimulado(receptorIntents);
const impressaoLio = new ImpressaoLioSimulada(impressoras, arquivos, receptorIntents);
const ingenico = new ServicosIngenicoSimulado();
/**
 * The simulated applications the launcher can reach. Payment and Lio printing are kept in
 * constants because App needs the same instances.
 */
const lancador = new LancadorAplicativosSimulado([
  pagamentosLio,
  impressaoLio,
  new ImpressaoIfoodSimulada(impressoras, config.urlPortalIfood),
]);
const mascara = criarMascaraReativa(temporizadoresNavegador);
const bluetooth = new BluetoothSimulado();
/**
 * May come back empty when the browser gives no local storage; both stores below still get built,
 * and the user is warned further down.
 */
const localDoNavegador = localStorageDoNavegador();
/**
 * The two stores sit on the same local storage and are kept apart by prefix alone. Changing a
 * prefix would leave the values already saved under the old one unread.
 */
const armazenamento = criarArmazenamentoLocal('tavlimo:', localDoNavegador);
/**
 * Works on the ordinary store and is given a page reload as its callback.
 */
const modelo = new ModeloAparelhoSimulado(armazenamento, () => window.location.reload());
/**
 * One warning function for two cases: a write that fails later, and storage that is missing from
 * the start.
 */
const avisarArmazenamento = criarAvisoArmazenamento(criarAlertas(dialogo).alerta_aviso);

const ctx = criarContexto(
  {
    armazenamento,
    armazenamentoProtegido: criarArmazenamentoLocal('tavlimo-protegido:', localDoNavegador),
    relogio: relogioNavegador,
    temporizadores: temporizadoresNavegador,
    http: criarClienteHttpFetch(),
    dialogo,
    mascara,
    paineis: new PainelModalReativo(),
    teclas: criarTeclasFisicasDocumento(),
    controles: criarControlesAparelhoNavegador(despachoVoltar),
    identidade: criarIdentidadeNavegador(),
    alertaSistema: alertaSistemaNavegador,
    roteador,
    bluetooth,
    rolagem: criarRolagemToqueNavegador(),
    lancador,
    receptorIntents,
    arquivos,
    desenho: superficieCanvas,
    qrcode: geradorQRCodeSvg,
    impressoraBluetooth: new ImpressoraBluetoothSimulada(impressoras),
    impressoraGPOS700: new ImpressoraGPOS700Simulada(impressoras),
    ingenico,
  },
  {
    config,
    aoFalharGravacao: avisarArmazenamento,
  },
);

// Must come before `.use(router)` below, where vue-router starts the initial navigation; installed
// later, the guard could miss that first screen.
instalarGuardaDeAcesso(router, ctx);
iniciarAplicacao(ctx);
// Without local storage the warning is raised at once, rather than waiting for a first failed
// write.
if (!localDoNavegador) avisarArmazenamento();

// App takes the same dialog, mask state and device objects the context works with; separate
// instances would leave alerts and printouts unseen.
createApp({
  render: () =>
    h(App, {
      dialogo,
      mascara: mascara.estado,
      visita: roteador.visita,
      aparelho: { modelo, lancador, bluetooth, impressoras, pagamentosLio, impressaoLio, ingenico },
    }),
})
  .provide(CHAVE_CONTEXTO, ctx)
  .use(router)
  .use(filtrosExibicao)
  .mount('#app');

// Once the first screen is left (the synchronisation done, or the settings opened in its place),
// the other screens' code loads while the page stands idle, out of the way of the synchronisation.
const aoSairDaPrimeiraTela = router.afterEach((_destino, origem) => {
  // The first navigation comes from vue-router's start location, which has no matched records, so
  // arriving on the first screen doesn't count as leaving one.
  if (origem.matched.length === 0) return;
  // afterEach returned its own remover; calling it here makes the preloading start a single time
  // and not at every later change of screen.
  aoSairDaPrimeiraTela();
  preCarregarTelas(TELAS, (tarefa) => requestIdleCallback(tarefa));
});
