import { toRaw } from 'vue';
import type { Promocao } from '../../backoffice/registros/Catalogo';
import type { Relogio } from '../../platform/Relogio';
import { adicionaZero } from '../../shell/adicionaZero';
import { duasCasasArredondadas, textoDecimal } from '../../shell/decimal';
import type { TelasAbertas } from '../../shell/Tela';
import { decimalInicial, igual, inteiroInicial, texto } from '../../shell/valores';
import type { VariaveisGlobais } from '../../shell/VariaveisGlobais';

/** "1|8.5" while a rule is in force (the promotional price after the bar), else "0|". */
export type RespostaPromocao = `1|${string}` | '0|';

/** Whether a product is on promotion now, and at which price; also the period tests of the rules. */
export interface PromocaoFactory {
  adicionaZero(valor: number | string): string;
  /** Today as YYYYMMDD, or YYYY-MM-DD with the flag "S". */
  dataAtual(com_separador?: string): string;
  /** The time as HHMMSS on the 24-hour clock, or HH:MM:SS with the flag "S". */
  horaAtual(com_separador?: string): string;
  /** 0 Sunday to 6 Saturday. */
  diaSemanaAtual(): number;
  removePontuacao(texto: string): string;
  verificaDentroIntervaloDataHora(inicio: unknown, fim: unknown): boolean;
  verificaDentroIntervaloDiaSemana(dias_da_semana: unknown): boolean;
  verificaPromocao(codigo: unknown, preco: unknown): RespostaPromocao;
  /** The promotional price the product's row holds on the shown screen, or the price unchanged. */
  pegaDesconto<T>(codigo: unknown, preco: T): T | string;
}

/** The promotional price an answer carries, or undefined when no rule is in force. */
export function precoDaResposta(resposta: RespostaPromocao): string | undefined {
  const [flag, preco] = resposta.split('|');
  return flag === '0' ? undefined : preco;
}

/** The id of a list row's hidden promotional-price field. */
export const idPrecoComDesconto = (codigo: unknown): string => `preco_com_desconto${texto(codigo)}`;

interface DependenciasPromocao {
  vg: Pick<VariaveisGlobais, 'promocoes'>;
  relogio: Relogio;
  telas: TelasAbertas;
}

/**
 * The bucket a product code falls in. Codes equal in the loose sense always share a bucket (a
 * number and every text that writes it); a bucket may also hold codes that are not equal ("012"
 * and "12"), which the lookup then tells apart.
 */
function chaveDoCodigo(codigo: unknown): string {
  if (typeof codigo === 'number') return `n:${codigo}`;
  const escrito = texto(codigo);
  const numero = Number(escrito);
  return escrito.trim() !== '' && Number.isFinite(numero) ? `n:${numero}` : `t:${escrito}`;
}

/** The rules by product code, in priority order; rebuilt whenever another list is loaded. */
interface IndiceRegras {
  lista: Promocao[];
  tamanho: number;
  porCodigo: Map<string, Promocao[]>;
}

function prioridadeDe(regra: Promocao): number {
  const prioridade = inteiroInicial(regra.prioridade);
  return Number.isNaN(prioridade) ? Infinity : prioridade;
}

function indexar(lista: Promocao[]): IndiceRegras {
  // The lowest priority is examined first; the sort is stable, so ties keep the order received.
  lista.sort((a, b) => prioridadeDe(a) - prioridadeDe(b) || 0);
  const porCodigo = new Map<string, Promocao[]>();
  for (const regra of lista) {
    const chave = chaveDoCodigo(regra.codigo);
    const doCodigo = porCodigo.get(chave);
    if (doCodigo) doCodigo.push(regra);
    else porCodigo.set(chave, [regra]);
  }
  return { lista, tamanho: lista.length, porCodigo };
}

/** The date and the time of a range text "YYYY-MM-DD HH:MM:SS" as the integers YYYYMMDD and HHMMSS. */
function partesDoLimite(promocao: PromocaoFactory, limite: unknown): { data: number; hora: number } {
  const [data, hora] = promocao.removePontuacao(texto(limite)).split(' ');
  return { data: inteiroInicial(data), hora: inteiroInicial(hora) };
}

export function criarPromocaoFactory({ vg, relogio, telas }: DependenciasPromocao): PromocaoFactory {
  let indice: IndiceRegras | undefined;

  function regrasDoCodigo(codigo: unknown): Promocao[] {
    // The rules are only read here, so the index works on the plain list, outside reactivity.
    const lista = toRaw(vg.promocoes);
    if (indice?.lista !== lista || indice.tamanho !== lista.length) indice = indexar(lista);
    return indice.porCodigo.get(chaveDoCodigo(codigo)) ?? [];
  }

  const promocao: PromocaoFactory = {
    adicionaZero,

    dataAtual(com_separador) {
      const agora = relogio.agora();
      const partes = [
        String(agora.getFullYear()),
        adicionaZero(agora.getMonth() + 1),
        adicionaZero(agora.getDate()),
      ];
      return partes.join(com_separador === 'S' ? '-' : '');
    },

    horaAtual(com_separador) {
      const agora = relogio.agora();
      const partes = [agora.getHours(), agora.getMinutes(), agora.getSeconds()].map(adicionaZero);
      return partes.join(com_separador === 'S' ? ':' : '');
    },

    diaSemanaAtual: () => relogio.agora().getDay(),

    removePontuacao(entrada) {
      let resultado = entrada;
      while (resultado.includes('-') && resultado.includes(':')) {
        resultado = resultado.replace('-', '').replace(':', '');
      }
      return resultado;
    },

    verificaDentroIntervaloDataHora(inicio, fim) {
      const hoje = inteiroInicial(promocao.dataAtual());
      const agora = inteiroInicial(promocao.horaAtual());
      const de = partesDoLimite(promocao, inicio);
      const ate = partesDoLimite(promocao, fim);
      // A date range and a daily window, each inclusive: not one span from start to end.
      return de.data <= hoje && hoje <= ate.data && de.hora <= agora && agora <= ate.hora;
    },

    verificaDentroIntervaloDiaSemana: (dias_da_semana) =>
      texto(dias_da_semana).includes(String(promocao.diaSemanaAtual() + 1)),

    verificaPromocao(codigo, preco) {
      const valor = decimalInicial(preco);
      for (const regra of regrasDoCodigo(codigo)) {
        if (!igual(regra.codigo, codigo)) continue;
        if (!promocao.verificaDentroIntervaloDataHora(regra.data_hora_inicio, regra.data_hora_fim)) continue;
        if (!promocao.verificaDentroIntervaloDiaSemana(regra.dias_da_semana)) continue;
        const comDesconto = valor - (valor * decimalInicial(regra.percentual_desconto)) / 100;
        if (!Number.isFinite(comDesconto)) continue;
        // A discount above 100 percent gives the product away; it never owes the customer money.
        return `1|${textoDecimal(Math.max(0, comDesconto))}`;
      }
      return '0|';
    },

    pegaDesconto(codigo, preco) {
      const guardado = telas.telaAtual?.elementos.obter(idPrecoComDesconto(codigo))?.valor ?? '';
      return guardado === '' ? preco : duasCasasArredondadas(Number(guardado));
    },
  };
  return promocao;
}
