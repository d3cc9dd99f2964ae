/*
 * Fetches back-office data through the web-service client and reduces each outcome to a reply
 * record or `undefined`. Every read method goes through `ler`, which builds the request from an
 * operation name and a list of query entries, waits for the client and checks the shape of the
 * body. When nothing usable came, `ler` leaves the text of that read in the shared `vg.erro`.
 * Creating the service copies the stored connection into `vg` before any read can run.
 */
import type { VariaveisBackoffice } from './ContextoBackoffice';
import type { MascaraEventos } from '../shell/eventos/mascara';
import type { StorageFactory } from '../shell/StorageFactory';
import type { RespostaWs } from './registros/RespostaWs';
import { CONEXAO, type EntradaConsulta } from './ws/consultaWs';
import { copiarConexaoGuardada, ehRespostaWs, type ClienteWs } from './ws/ClienteWs';
import { envelopeTransacao, numeroContaDoFechamento } from './ws/envelope';

/** A read's outcome: the reply (a refusal too), or `undefined` when no usable reply came. */
export type Leitura = Promise<RespostaWs | undefined>;

/** The read side of the back office: one operation per read method. None ever rejects. */
export interface CadastrosService {
  /**
   * Goes out without the connection parameters, even when they are set, and with the shorter time
   * limit.
   */
  getDadosServidor(): Leitura;
  getGrupos(): Leitura;
  getProdutos(): Leitura;
  getCombos(): Leitura;
  getPizzas(): Leitura;
  getPromocoes(): Leitura;
  getProdutosTemporarios(): Leitura;
  getTipoClientes(): Leitura;
  getDetalheBandeira(): Leitura;
  getProdutosVinculados(): Leitura;
  getJustificativaCancelamento(): Leitura;
  /**
   * Takes no argument: the kind of operation comes from `tipo_operacao` in storage at each call.
   */
  getOperadores(): Leitura;
  getProdutosFaltantes(): Leitura;
  getMapaDeMesas(): Leitura;
  getMapaDeComandas(): Leitura;
  /** With `aceitaCodigoPuro`, a reply that is only the text "000" reads as that code. */
  getMesaPreFechamento(numero_mesa: string | number, aceitaCodigoPuro?: boolean): Leitura;
  getComandaBloqueada(numero_comanda: string | number, usa_checkin: string): Leitura;
  /**
   * Also hides the loading mask once a reply is accepted; after a failure the mask is left to the
   * caller.
   */
  getItens(tipo_operacao: string, numero: string | number): Leitura;
  getCliente(tipo_consulta: string, numero: string): Leitura;
  /**
   * The number comes first here and second in `getItens`. Both can be strings, so swapped
   * arguments would still compile. `numero` may hold several tabs, as in "301,302".
   */
  getTotalConta(numero: string | number, tipo_operacao: string): Leitura;
}

/**
 * `vg` is the live shared state, not a snapshot: `ler` writes `erro` into it, and the bill total
 * derives its account number from it at the time of the call.
 */
export interface DependenciasCadastros {
  vg: VariaveisBackoffice;
  storage: StorageFactory;
  mascara: MascaraEventos;
  ws: ClienteWs;
}

/**
 * The trailing space separates this opening from the sentence each read appends.
 */
const FALHA = 'Falha na conexão com a máquina. ';
const falhaTabela = (tabela: string) => `${FALHA}Não foi possível sincronizar a tabela de ${tabela}.`;

/**
 * Applies to a read that names no limit of its own.
 */
export const TEMPO_LEITURA_MS = 20000;
export const TEMPO_VERIFICACOES_INICIAIS_MS = 10000;

/** A reply body that is the success code alone, as text, without the reply record around it. */
const ehSucessoPuro = (corpo: unknown) => typeof corpo === 'string' && corpo.trim() === '000';

/** The operation kind the back office knows operators by: the counter works with the tabs' operators. */
function operacaoDosOperadores(tipoOperacao: string | undefined): string {
  // "caixa" becomes "comanda", "mesa" stays "mesa", and a kind never stored is sent as empty text.
  return tipoOperacao === 'caixa' ? 'comanda' : (tipoOperacao ?? '');
}

/**
 * Created once per run of the application, at its first use: from then on the connection of the
 * last accepted initial checks is in the shared state, for calls made before a synchronisation.
 */
export function criarCadastrosService({ vg, storage, mascara, ws }: DependenciasCadastros): CadastrosService {
  // Runs at creation and not per read, so a connection accepted later has to be written to `vg` to
  // take effect.
  copiarConexaoGuardada(vg, (chave) => storage.getLocalStorage(chave));

  // Nothing is caught here, so the promise that no read rejects rests on `ws.enviar` reporting a
  // failure as a value.
  async function ler(
    operacao: string,
    textoFalha: string,
    consulta: readonly EntradaConsulta[] = [CONEXAO],
    extras: { tempoLimiteMs?: number; corpo?: string; aceitaCodigoPuro?: boolean } = {},
  ): Leitura {
    const tempoLimiteMs = extras.tempoLimiteMs ?? TEMPO_LEITURA_MS;
    const resposta = await ws.enviar(ws.pedido({ operacao, consulta, corpo: extras.corpo, tempoLimiteMs }));
    // Only the shape is tested, not `cod`: a refusal such as "005" is returned like a success, and
    // the caller must look at the code.
    if (resposta.ok && ehRespostaWs(resposta.corpo)) return resposta.corpo;
    // Reached only when the body is not a reply record. The text " 000 " passes after trimming;
    // without the option the same text counts as a failure.
    if (resposta.ok && extras.aceitaCodigoPuro && ehSucessoPuro(resposta.corpo)) {
      // A full record spares callers a special case; its data is an empty list because the bare
      // code brings none.
      return { cod: '000', msg: '', dados_adicionais: [] };
    }
    // All reads share this one field, so with two failing at once the later one's text remains.
    vg.erro = textoFalha;
    return undefined;
  }

  return {
    // The explicit empty list replaces the default, which would have added the connection.
    getDadosServidor: () =>
      ler('verificacoesIniciais', falhaTabela('verificações iniciais'), [], {
        tempoLimiteMs: TEMPO_VERIFICACOES_INICIAIS_MS,
      }),
    getGrupos: () => ler('listaGrupos', falhaTabela('grupos')),
    getProdutos: () => ler('listaProdutos', falhaTabela('produtos')),
    getCombos: () => ler('listaCombos', falhaTabela('combos')),
    getPizzas: () => ler('listaPizzas', falhaTabela('pizzas')),
    getPromocoes: () => ler('listaPromocoes', falhaTabela('promoções')),
    getProdutosTemporarios: () =>
      ler('listaProdutosTemporarios', falhaTabela('produtos temporariamente indisponíveis')),
    getTipoClientes: () => ler('listaTipoClientes', falhaTabela('tipos de clientes')),
    getDetalheBandeira: () => ler('listaDetalheBandeiras', falhaTabela('bandeiras')),
    getProdutosVinculados: () => ler('listaProdutosVinculados', falhaTabela('produtos vinculados')),
    getJustificativaCancelamento: () =>
      ler('listaJustificativasCancelamento', falhaTabela('justificativas de cancelamento')),
    // A list passed to `ler` replaces the default one, so `CONEXAO` has to be named again, and its
    // position decides where it lands in the address.
    getOperadores: () =>
      ler('listaOperadores', falhaTabela('operadores'), [
        ['operacao', operacaoDosOperadores(storage.getLocalStorage('tipo_operacao'))],
        CONEXAO,
      ]),
    getProdutosFaltantes: () => ler('listaProdutosFaltantes', falhaTabela('produtos faltantes')),
    getMapaDeMesas: () => ler('mapaDeMesas', falhaTabela('mapa de mesas')),
    getMapaDeComandas: () => ler('mapaDeComandas', falhaTabela('mapa de comandas')),
    getMesaPreFechamento: (numero_mesa, aceitaCodigoPuro = false) =>
      ler(
        'consultaMesaPreFechamento',
        falhaTabela('mapa de mesas em fechamento'),
        [CONEXAO, ['mesa', numero_mesa]],
        { aceitaCodigoPuro },
      ),
    getComandaBloqueada: (numero_comanda, usa_checkin) =>
      ler('consultaComandaBloqueada', falhaTabela('comandas bloqueadas'), [
        CONEXAO,
        ['comanda', numero_comanda],
        ['usa_checkin', usa_checkin],
      ]),
    async getItens(tipo_operacao, numero) {
      const resposta = await ler(
        'consultaItens',
        `${FALHA}Não foi possível verificar os itens na mesa/comanda.`,
        [CONEXAO, ['operacao', tipo_operacao], ['mesa_comanda', numero]],
      );
      // A refusal hides the mask too, since it is also a reply.
      if (resposta) mascara.carregaOff();
      return resposta;
    },
    getCliente: (tipo_consulta, numero) =>
      ler('consultaCliente', `${FALHA}Não foi possível verificar a tabela de clientes.`, [
        CONEXAO,
        ['numero', numero],
        ['tipo_consulta', tipo_consulta],
      ]),
    // The address carries just the connection; number, kind and account go in the body.
    getTotalConta: (numero, tipo_operacao) =>
      ler('consultaTotalConta', `${FALHA}Não foi verificar o total da conta.`, [CONEXAO], {
        corpo: envelopeTransacao({
          metodo: 'consultarTotalContaJSON',
          tipo_operacao,
          numero,
          numero_conta: numeroContaDoFechamento(vg),
        }),
      }),
  };
}
