import type { VariaveisOrder } from '../ContextoOrder';
import { toRaw } from 'vue';
import type { Promocao } from '../../backoffice/registros/Catalogo';
import type { Relogio } from '../../platform/Relogio';
import { adicionaZero } from '../../shell/adicionaZero';
import { duasCasasArredondadas, textoDecimal } from '../../shell/decimal';
import type { TelasAbertas } from '../../shell/Tela';
import { decimalInicial, igual, inteiroInicial, texto } from '../../shell/valores';

/** "1|8.5" while a rule is in force (the promotional price after the bar), else "0|". */
export type RespostaPromocao = `1|${string}` | '0|';

/** The device clock read once: today as YYYYMMDD, the time as HHMMSS, the weekday digit 1 to 7. */
export interface Momento {
  hoje: number;
  agora: number;
  diaSemana: string;
}

/** A back-office period: a date range with a daily time window, on some weekdays. */
export interface Periodo {
  data_hora_inicio?: unknown;
  data_hora_fim?: unknown;
  dias_da_semana?: unknown;
}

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
  momentoAtual(): Momento;
  /** Both tests at one moment, so that a list of rules is judged against one reading of the clock. */
  periodoEmVigor(periodo: Periodo, momento: Momento): boolean;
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
  vg: Pick<VariaveisOrder, 'promocoes'>;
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

/** The date of a moment as YYYY, MM and DD joined by the separator. */
const textoData = (data: Date, separador: string): string =>
  [String(data.getFullYear()), adicionaZero(data.getMonth() + 1), adicionaZero(data.getDate())].join(
    separador,
  );

/** The time of a moment on the 24-hour clock as HH, MM and SS joined by the separator. */
const textoHora = (data: Date, separador: string): string =>
  [data.getHours(), data.getMinutes(), data.getSeconds()].map(adicionaZero).join(separador);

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

/** A range text "YYYY-MM-DD HH:MM:SS" read as the integers YYYYMMDD and HHMMSS. */
interface LimitePeriodo {
  data: number;
  hora: number;
}

export function criarPromocaoFactory({ vg, relogio, telas }: DependenciasPromocao): PromocaoFactory {
  let indice: IndiceRegras | undefined;
  // Every list row asks about every rule of its product: each range text is read only once.
  const limitesLidos = new Map<string, LimitePeriodo>();

  function partesDoLimite(limite: unknown): LimitePeriodo {
    const escrito = texto(limite);
    let lido = limitesLidos.get(escrito);
    if (!lido) {
      const [data, hora] = promocao.removePontuacao(escrito).split(' ');
      lido = { data: inteiroInicial(data), hora: inteiroInicial(hora) };
      limitesLidos.set(escrito, lido);
    }
    return lido;
  }

  function regrasDoCodigo(codigo: unknown): Promocao[] {
    // The rules are only read here, so the index works on the plain list, outside reactivity.
    const lista = toRaw(vg.promocoes);
    if (indice?.lista !== lista || indice.tamanho !== lista.length) indice = indexar(lista);
    return indice.porCodigo.get(chaveDoCodigo(codigo)) ?? [];
  }

  function dentroDataHora(momento: Momento, inicio: unknown, fim: unknown): boolean {
    const de = partesDoLimite(inicio);
    const ate = partesDoLimite(fim);
    // A date range and a daily window, each inclusive: not one span from start to end.
    const { hoje, agora } = momento;
    return de.data <= hoje && hoje <= ate.data && de.hora <= agora && agora <= ate.hora;
  }

  const dentroDiaSemana = (momento: Momento, dias_da_semana: unknown): boolean =>
    texto(dias_da_semana).includes(momento.diaSemana);

  const promocao: PromocaoFactory = {
    adicionaZero,
    dataAtual: (com_separador) => textoData(relogio.agora(), com_separador === 'S' ? '-' : ''),
    horaAtual: (com_separador) => textoHora(relogio.agora(), com_separador === 'S' ? ':' : ''),

    diaSemanaAtual: () => relogio.agora().getDay(),

    removePontuacao(entrada) {
      let resultado = entrada;
      while (resultado.includes('-') && resultado.includes(':')) {
        resultado = resultado.replace('-', '').replace(':', '');
      }
      return resultado;
    },

    verificaDentroIntervaloDataHora: (inicio, fim) => dentroDataHora(promocao.momentoAtual(), inicio, fim),
    verificaDentroIntervaloDiaSemana: (dias_da_semana) =>
      dentroDiaSemana(promocao.momentoAtual(), dias_da_semana),

    momentoAtual() {
      const agora = relogio.agora();
      return {
        hoje: inteiroInicial(textoData(agora, '')),
        agora: inteiroInicial(textoHora(agora, '')),
        diaSemana: String(agora.getDay() + 1),
      };
    },

    periodoEmVigor: (periodo, momento) =>
      dentroDataHora(momento, periodo.data_hora_inicio, periodo.data_hora_fim) &&
      dentroDiaSemana(momento, periodo.dias_da_semana),

    verificaPromocao(codigo, preco) {
      const regras = regrasDoCodigo(codigo);
      if (regras.length === 0) return '0|';
      const valor = decimalInicial(preco);
      const momento = promocao.momentoAtual();
      for (const regra of regras) {
        if (!igual(regra.codigo, codigo) || !promocao.periodoEmVigor(regra, momento)) continue;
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
