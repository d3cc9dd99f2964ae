import type { CadastrosService } from '../../backoffice/CadastrosService';
import type { ItemCarrinho } from '../../backoffice/registros/ItemCarrinho';
import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import { arredondado } from '../../shell/decimal';
import type { RotinasFechamento } from '../../order/RotinasFechamento';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import type { EventosFactory } from '../../shell/EventosFactory';
import { escaparTexto } from '../../shell/marcacao';
import type { StorageFactory } from '../../shell/StorageFactory';
import type { Tela, TelasAbertas } from '../../shell/Tela';
import { comoRegistro, decimalInicial, igual, texto } from '../../shell/valores';
import type { VariaveisPayment } from '../ContextoPayment';
import {
  bloqueioSemResposta,
  COMANDA_SEM_ITENS,
  comandaBloqueada,
  comandaDaListaSemItens,
  MESA_ABERTA,
  MESA_SEM_ITENS,
  preFechamentoSemComunicacao,
  resumoAusente,
  totalRecusado,
  totalSemResposta,
} from './mensagensVerificacao';

export interface DependenciasRotinasFechamento {
  vg: VariaveisPayment;
  storage: StorageFactory;
  eventos: EventosFactory;
  conversor: Pick<ConversorFactory, 'removeValorVazioArray'>;
  cadastros: () => CadastrosService;
  telas: TelasAbertas;
  /** Gives the closing screen its ENTER and physical keys back. */
  liberarTelaNumero: () => void;
}

/** The closing routines with the steps of the walk over a list of tabs. */
export interface RotinasFechamentoComandas extends RotinasFechamento {
  /** The block check of one tab of the list; when free, the walk moves on. */
  checaComandasBloqueadas(numero: string): void;
  /** The total of one tab ("N": the walk moves on) or of the whole list ("S": the receipts open). */
  checaTotalComanda(numero: string, consulta_e_fecha: 'N' | 'S'): void;
  /** Moves the walk of the list one step. */
  proximaComanda(): void;
}

const valorEmReais = (valor: unknown) => {
  const numero = decimalInicial(valor);
  return Number.isNaN(numero) ? 0 : arredondado(numero, 2);
};

/** One closing attempt: the screen it was confirmed on. Each confirm starts a new one. */
interface Tentativa {
  tela: Tela | undefined;
}

/**
 * The checks that a table, a tab or a list of tabs may be closed, before the receipts. Requests run
 * one after another; the first refusal ends the attempt with one alert, after which the closing
 * screen works again. An answer acts only for the attempt that asked, and only while its screen is
 * shown: a later attempt's, or a left screen's, is not touched by it.
 */
export function criarRotinasFechamento(d: DependenciasRotinasFechamento): RotinasFechamentoComandas {
  const { vg, storage, eventos } = d;
  const ip = () => escaparTexto(storage.getLocalStorage('ip') ?? '');
  let atual: Tentativa | undefined;

  function comecarTentativa(): void {
    atual = { tela: d.telas.telaAtual };
  }

  /** Waits for a step of the attempt under way; `undefined` when it was superseded or its screen left meanwhile. */
  async function aguardar<T>(passo: Promise<T>): Promise<{ valor: T } | undefined> {
    const tentativa = atual;
    const valor = await passo;
    return tentativa === atual && (tentativa?.tela?.ativa ?? true) ? { valor } : undefined;
  }

  /** Runs a request of the attempt; `undefined` when the attempt no longer stands. */
  async function pedir(
    pedido: () => Promise<RespostaWs | undefined>,
  ): Promise<{ resposta: RespostaWs | undefined } | undefined> {
    const aguardado = await aguardar(pedido());
    return aguardado && { resposta: aguardado.valor };
  }

  /** The closing goes on with the number its own checks were made for, whatever was typed since. */
  function seguir(endereco: string, numero: string): void {
    storage.setLocalStorage('numero', numero);
    eventos.redireciona(endereco);
  }

  const liberarAoFechar = (alerta: Promise<unknown>) => void alerta.then(d.liberarTelaNumero);
  function erro(corpo: string): false {
    eventos.carregaOff();
    liberarAoFechar(eventos.alerta_erro_com_retorno('Erro!!!', corpo));
    return false;
  }
  function aviso(titulo: string, corpo: string): false {
    eventos.carregaOff();
    liberarAoFechar(eventos.alerta_aviso_com_retorno(titulo, corpo));
    return false;
  }

  function escreverResumo(resumo: Record<string, unknown>, comDesconto: boolean): void {
    vg.pagar_agora = 'S';
    vg.total_conta = valorEmReais(resumo.total_conta);
    vg.servico = valorEmReais(resumo.servico);
    vg.servico_obrigatorio = texto(resumo.servico_obrigatorio);
    vg.num_pessoas_atualizado =
      typeof resumo.num_pessoas === 'number' ? resumo.num_pessoas : texto(resumo.num_pessoas);
    // During a closing the bill's posted items stand in the cart's place, as the back office lists them.
    vg.produtos_carrinho = (Array.isArray(resumo.produtos) ? resumo.produtos : []) as ItemCarrinho[];
    if (comDesconto && resumo.desconto !== undefined) vg.desconto_k4 = valorEmReais(resumo.desconto);
  }

  /** The total check: true when the bill has a total above 0 to close; otherwise its alert is shown. */
  async function checaTotal(numero: string, tipo: string, semItens: string, comDesconto = false) {
    const pedido = await pedir(() => d.cadastros().getTotalConta(numero, tipo));
    if (!pedido) return false;
    const { resposta } = pedido;
    if (!resposta) return erro(totalSemResposta(ip()));
    if (!igual(resposta.cod, '000')) return erro(totalRecusado(resposta));
    const resumo = comoRegistro(resposta.dados_adicionais);
    if (!resumo || Number.isNaN(decimalInicial(resumo.total_conta))) return erro(resumoAusente(ip()));
    escreverResumo(resumo, comDesconto);
    // A bill that owes nothing, or a total below zero, has nothing to charge: it is not closed.
    if (vg.total_conta <= 0) return aviso('Atenção!', semItens);
    return true;
  }

  /** The block check of one tab: true when it is free. */
  async function comandaLivre(numero: string): Promise<boolean> {
    const pedido = await pedir(() => d.cadastros().getComandaBloqueada(numero, 'S'));
    if (!pedido) return false;
    const { resposta } = pedido;
    if (!resposta) return erro(bloqueioSemResposta(ip()));
    if (igual(resposta.cod, '000')) return true;
    const { titulo, corpo } = comandaBloqueada(numero, resposta);
    return aviso(titulo, corpo);
  }

  async function checaPreFechamento(numero: string): Promise<void> {
    eventos.carregaOff();
    const pedido = await pedir(() => d.cadastros().getMesaPreFechamento(numero));
    if (!pedido) return;
    const { resposta } = pedido;
    if (!resposta) {
      erro(`Retorno vazio. ${preFechamentoSemComunicacao(ip())}`);
    } else if (igual(resposta.cod, '003')) {
      seguir('numero_cupons', numero);
    } else if (!igual(resposta.cod, '000')) {
      erro(preFechamentoSemComunicacao(ip()));
    } else {
      const confirmado = await aguardar(eventos.confirma('Atenção!!!', MESA_ABERTA));
      if (!confirmado) return;
      if (confirmado.valor)
        eventos.redireciona(`menu?origem=fechar&numero_mesa=${encodeURIComponent(numero)}`);
      else d.liberarTelaNumero();
    }
  }

  const rotinas: RotinasFechamentoComandas = {
    fechaMesa(numero) {
      comecarTentativa();
      void checaTotal(numero, 'mesa', MESA_SEM_ITENS).then((ok) => {
        if (ok) void checaPreFechamento(numero);
      });
    },

    fechaComanda(numero) {
      comecarTentativa();
      void (async () => {
        if (!(await comandaLivre(numero))) return;
        if (await checaTotal(numero, 'comanda', COMANDA_SEM_ITENS, true)) seguir('cpf_na_nota', numero);
      })();
    },

    fechaMultiplasComandas(numeros) {
      comecarTentativa();
      vg.numero_digitado = d.conversor.removeValorVazioArray(numeros);
      vg.array_numeros = vg.numero_digitado.split(',');
      vg.quantidade_numeros_array = vg.array_numeros.length;
      vg.indice_array_numeros = 0;
      rotinas.checaComandasBloqueadas(vg.array_numeros[0] ?? '');
    },

    checaComandasBloqueadas(numero) {
      void comandaLivre(numero).then((livre) => livre && rotinas.proximaComanda());
    },

    proximaComanda() {
      vg.indice_array_numeros++;
      if (vg.indice_array_numeros < vg.quantidade_numeros_array) {
        rotinas.checaComandasBloqueadas(vg.array_numeros[vg.indice_array_numeros] ?? '');
        return;
      }
      vg.indice_array_numeros_total++;
      if (vg.indice_array_numeros_total < vg.quantidade_numeros_array) {
        rotinas.checaTotalComanda(vg.array_numeros[vg.indice_array_numeros_total] ?? '', 'N');
      } else {
        rotinas.checaTotalComanda(vg.numero_digitado, 'S');
      }
    },

    checaTotalComanda(numero, consulta_e_fecha) {
      void checaTotal(numero, 'comanda', comandaDaListaSemItens(numero)).then((ok) => {
        if (!ok) return;
        if (consulta_e_fecha === 'N') {
          rotinas.proximaComanda();
          return;
        }
        // The closing sends the tabs whose total was asked for, not the text as typed.
        seguir('cpf_na_nota', vg.numero_digitado);
      });
    },
  };
  return rotinas;
}
