/*
 * Prints a document on the Cielo LIO 2 by working through its operations one at a time.
 * `verificaTipoImpressao` takes up the operation at `vg.indice_conteudo_impressao`, `enviar` first
 * lets a pending payment finish, and the answer slot is armed before the link is launched. The
 * answer reaches `tratarResposta`: success lets `proxima` advance the index and start the next
 * round, while a failure stops the run with the index unchanged. The index lives in the shared
 * state and is not set back here, so it must stand at 0 when a new document begins.
 */
import type { LogsService } from '../backoffice/LogsService';
import type { MeusDados } from '../backoffice/registros/DadosServidor';
import type { CieloLio2ImprimeFactory, OperacaoImpressaoLio } from '../order/carrinho/ImpressorasTerminal';
import type { DialogoModal } from '../platform/DialogoModal';
import type { LancadorAplicativos } from '../platform/LancadorAplicativos';
import type { Temporizadores } from '../platform/Relogio';
import type { SistemaArquivos } from '../platform/SistemaArquivos';
import type { ConversorFactory } from '../shell/ConversorFactory';
import type { EventosFactory } from '../shell/EventosFactory';
import { escaparTexto } from '../shell/marcacao';
import type { StorageFactory } from '../shell/StorageFactory';
import { texto } from '../shell/valores';
import type { VariaveisShell } from '../shell/VariaveisGlobais';
import type { EsperaResposta } from './esperaResposta';
import { bytesDaImagem } from './imagemBase64';
import { type DependenciasIntencaoInicial, registraIntencaoInicial } from './intencaoInicialLio';
import { lerRespostaLio } from './respostaLio';

export const PASTA_IMAGENS = 'imagens_quorvane';
/**
 * How long an image stays on the device after its link was opened. The deletion follows this delay
 * and not the printer's answer, so the print application has to read the file within it.
 */
export const ESPERA_EXCLUSAO_MS = 3000;
/**
 * The space asked for along with file access: 5 × 1,048,576 = 5,242,880 bytes.
 */
const COTA_BYTES = 5 * 1024 * 1024;
const RETORNO = 'order_quorvane_tavlimopro://response';
const TITULO_FALHA = 'Falha de impressão';
export const TITULO_AGUARDANDO = 'Impressão aguardando';
export const impressaoAguardando = (valor: string): string =>
  `O pagamento de R$ ${escaparTexto(valor)} no Cielo LIO ainda não respondeu, e a impressora responde pelo mesmo caminho. A impressão espera essa resposta para que uma não seja tomada pela outra. Conclua ou cancele o pagamento no terminal e toque em Tentar novamente.`;

export interface DependenciasCieloLio2Imprime {
  vg: Pick<
    VariaveisShell,
    | 'indice_conteudo_impressao'
    | 'conteudo_impressao'
    | 'nome_completo_imagem'
    | 'id_transacao'
    | 'habilita_teclado_fisico'
  > & {
    meus_dados: MeusDados[];
  };
  storage: StorageFactory;
  eventos: Pick<
    EventosFactory,
    'carregaOn' | 'carregaOff' | 'alerta_erro' | 'alerta_com_retorno' | 'desabilitaBotao' | 'geraIdHorario'
  >;
  conversor: Pick<
    ConversorFactory,
    'transformaEmBase64' | 'transformaUriEmGet' | 'decodeUTF8' | 'traduzTextoLio2'
  >;
  lancador: LancadorAplicativos;
  dialogo: DialogoModal;
  arquivos: SistemaArquivos;
  temporizadores: Temporizadores;
  logs: LogsService;
  resposta: EsperaResposta;
  intencaoInicial: DependenciasIntencaoInicial['intencaoInicial'];
  abrirMenu: () => void;
}

/**
 * The Cielo LIO print application takes one operation per "lio://print" link and answers on the
 * system's address; the run goes on one operation per successful answer, then opens the menu.
 */
export function criarCieloLio2ImprimeFactory(d: DependenciasCieloLio2Imprime): CieloLio2ImprimeFactory {
  const { vg, eventos } = d;
  // Length of the document last given to `verificaTipoImpressao`. `proxima` measures the index
  // against it but goes on from `vg.conteudo_impressao`, so both must be the same document.
  let tamanho = 0;
  /** Names of image files whose job has not ended: a new job never takes one of them. */
  const emUso = new Set<string>();
  // Read at each use, so a change of the setting takes effect without building the factory again.
  const comLogs = () => d.storage.getLocalStorage('habilita_logs') === 'S';
  const log = (conteudo: string, nome: string) => comLogs() && d.logs.gravaLog(conteudo, nome);

  /** The run stops on the screen it started from, which gets its ENTER and physical keys back. */
  function falhar(motivo: string): void {
    eventos.carregaOff();
    eventos.alerta_erro(TITULO_FALHA, motivo);
    vg.habilita_teclado_fisico = true;
    eventos.desabilitaBotao('botao_enter', 'N');
  }

  function proxima(): void {
    // A single operation ends the run without touching the index. With three, the index goes from
    // 0 to 1 and 2, each printing one, and at 3 the menu opens.
    if (tamanho === 1) return d.abrirMenu();
    vg.indice_conteudo_impressao += 1;
    if (vg.indice_conteudo_impressao >= tamanho) return d.abrirMenu();
    verificaTipoImpressao(vg.conteudo_impressao as OperacaoImpressaoLio[]);
  }

  function tratarResposta(endereco: string): void {
    log(JSON.stringify({ endereco }), 'impressaocielo_retorno');
    const registro = lerRespostaLio(d.conversor, endereco);
    if (!registro) return falhar('Não foi possível ler a resposta da impressão.');
    // Accepts the code as the number 0 or the text "0". An absent code becomes "undefined" and
    // counts as a failure.
    if (String(registro.code) === '0') {
      eventos.carregaOff();
      return proxima();
    }
    falhar(escaparTexto(d.conversor.traduzTextoLio2(texto(registro.message))));
  }

  /** Arms the answer slot for this request; with logs on, records the request that started the app. */
  function carregaCielo(): void {
    d.resposta.esperarImpressao(tratarResposta);
    registraIntencaoInicial(d, 'impressao');
  }

  async function abrir(operacao: object): Promise<boolean> {
    const pedido = d.conversor.transformaEmBase64(JSON.stringify(operacao));
    const aberto = await d.lancador.abrirUri(`lio://print?request=${pedido}&urlCallback=${RETORNO}`);
    if (aberto === 'aberto') return true;
    // Frees the slot, so that a late answer cannot move a run that has already been reported as
    // failed.
    d.resposta.desistirImpressao();
    falhar('Nenhum aplicativo de impressão da Cielo LIO atendeu o pedido de impressão.');
    return false;
  }

  function imprimeTexto(operacao: OperacaoImpressaoLio): void {
    carregaCielo();
    void abrir(operacao);
  }

  function nomeDoArquivo(): string {
    const base = `${texto(vg.meus_dados[0]?.numero_pocket)}_${vg.id_transacao}_${eventos.geraIdHorario()}`;
    let nome = `${base}.jpg`;
    // If `7_20_5.jpg` is still in use, the next names tried are `7_20_5_2.jpg` and `7_20_5_3.jpg`.
    for (let n = 2; emUso.has(nome); n++) nome = `${base}_${n}.jpg`;
    return nome;
  }

  async function imprimeImagem(operacao: OperacaoImpressaoLio): Promise<void> {
    const nome = nomeDoArquivo();
    vg.nome_completo_imagem = nome;
    // Unreadable content is only noted here. It is reported further down, once the slot is armed
    // and the name reserved, because `desistir` undoes both.
    const bytes = bytesDaImagem(Array.isArray(operacao.value) ? operacao.value[0] : undefined);
    carregaCielo();
    const { arquivos } = d;
    // No await lies between choosing the name and reserving it, so two jobs cannot pick the same
    // one.
    emUso.add(nome);
    const excluir = async () => {
      const excluido = await arquivos.excluir(PASTA_IMAGENS, nome);
      // Released only after the deletion has ended; sooner, a new job could take the name and lose
      // its file to this deletion.
      emUso.delete(nome);
      // Other outcomes stay silent, since `desistir` also comes through here before a file has
      // been created.
      if (excluido === 'falha') eventos.alerta_erro(TITULO_FALHA, 'Não foi possível excluir da imagem.');
    };
    const desistir = (motivo: string) => {
      d.resposta.desistirImpressao();
      falhar(motivo);
      void excluir();
    };
    if (!bytes) return desistir('O documento recebido para impressão está vazio ou ilegível.');
    // Each step builds on the one before: access, folder, file, content. The final read proves the
    // image can be read back before its path is sent.
    if (!(await arquivos.pedirAcesso(COTA_BYTES))) return desistir('Não foi obter acesso aos diretórios.');
    if (!(await arquivos.criarPasta(PASTA_IMAGENS)))
      return desistir('Não foi possível efetuar a criação de diretórios.');
    if (!(await arquivos.criarArquivo(PASTA_IMAGENS, nome)))
      return desistir('Não foi possível realizar a criação do arquivo de impressão.');
    if (!(await arquivos.gravar(PASTA_IMAGENS, nome, bytes, 'image/jpg')))
      return desistir('Não foi possível realizar a escrita dentro do arquivo de imagem criado.');
    if (!(await arquivos.ler(PASTA_IMAGENS, nome)))
      return desistir('Não foi possível realizar a leitura da imagem.');
    // `raiz` is joined without a separator and so must end in one: `/storage/emulated/0/` gives
    // `/storage/emulated/0/imagens_quorvane/` and the name.
    const paraImpressora = {
      operation: 'PRINT_IMAGE',
      styles: [{}],
      value: [`${arquivos.raiz}${PASTA_IMAGENS}/${nome}`],
    };
    log(JSON.stringify(paraImpressora), 'impressaocielo_envio');
    // When the link does not open, `abrir` has already reported it and freed the slot, so only the
    // file is left to remove, and at once.
    if (await abrir(paraImpressora)) d.temporizadores.atrasar(ESPERA_EXCLUSAO_MS, () => void excluir());
    else void excluir();
  }

  /**
   * The print application answers where a payment may still answer, of this bill or of one left
   * since: the print waits until that payment is answered, or the operator goes to the menu without it.
   */
  async function semPagamentoPendente(): Promise<boolean> {
    // The pending payment is read afresh in each round, so one answered while the dialogue was
    // open ends the loop.
    for (
      let valor = d.resposta.pagamentoPendente();
      valor !== undefined;
      valor = d.resposta.pagamentoPendente()
    ) {
      eventos.carregaOff();
      const fim = await d.dialogo.personalizado(TITULO_AGUARDANDO, impressaoAguardando(valor), [
        { texto: 'Tentar novamente' },
        { texto: 'Voltar ao menu' },
      ]);
      // Only the first button tries again. The second one, or an ending without a button, leads to
      // the menu, and `false` keeps `enviar` from sending.
      if ('botao' in fim && fim.botao === 0) continue;
      d.abrirMenu();
      return false;
    }
    // Put back because the dialogue above or the question between two operations took the mask
    // away.
    eventos.carregaOn('Imprimindo...');
    return true;
  }

  async function enviar(operacao: OperacaoImpressaoLio | undefined): Promise<void> {
    if (!(await semPagamentoPendente())) return;
    if (operacao?.operation === 'PRINT_TEXT') return imprimeTexto(operacao);
    if (operacao?.operation === 'PRINT_IMAGE') return imprimeImagem(operacao);
    // An operation the print application does not know is passed over, so the rest still prints.
    proxima();
  }

  function verificaTipoImpressao(operacoes: readonly OperacaoImpressaoLio[] | undefined): void {
    eventos.carregaOn('Imprimindo...');
    if (!Array.isArray(operacoes)) {
      eventos.alerta_erro(
        TITULO_FALHA,
        'Não foi possível realizar a impressão do cupom. Erro: retorno vazio.',
      );
      return d.abrirMenu();
    }
    // Captured once, so the operation sent after the question is the one it was asked for, even if
    // the shared index changes meanwhile.
    const x = vg.indice_conteudo_impressao;
    tamanho = operacoes.length;
    if (x >= tamanho) return;
    // The first operation goes out without a question; each later one waits for the operator's
    // confirmation.
    if (x === 0 || tamanho === 1) return void enviar(operacoes[x]);
    // The question is answered at once: the mask comes back as the next operation is sent.
    eventos.carregaOff();
    void eventos
      .alerta_com_retorno('Impressão', 'Clique em OK para imprimir o próximo cupom.')
      .then(() => enviar(operacoes[x]));
  }

  return { verificaTipoImpressao };
}
