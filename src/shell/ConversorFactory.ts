/*
 * Turns amounts, dates, addresses and device names from one text form into another. Amounts are
 * handled as text: a number first passes through `textoDoValor`, then is split at its separator,
 * and the decimals are padded, cut or rounded depending on the method. The methods keep no state
 * of their own; the store code and the clock are read at the moment of the call. Several build on
 * one another through the `conversor` constant, so a change to a separator conversion also reaches
 * the amount methods that use it.
 */
import type { VariaveisShell } from './VariaveisGlobais';
import type { Relogio } from '../platform/Relogio';
import { decimalInicial, leComoNumero } from './valores';
import { duasCasasArredondadas, textoDoValor } from './decimal';

/** Money, date and text conversions shared by every screen; nothing here shows or keeps anything. */
export interface ConversorFactory {
  decodeUTF8(texto: string): string;
  transformaEmBase64(valor: string): string;
  transformaUriEmGet(uri: string): Record<string, string>;
  transformaCodigoTipoBandeira(valor: unknown): string;
  transformaVirgulaParaPonto(valor: string): string;
  transformaPontoParaVirgula(valor: number): string;
  formataValorCliente(valor: number | string, exibe_virgula?: string): string;
  /**
   * The type parameter lets null and undefined come back as they went in, with the caller's type
   * unchanged.
   */
  transformaDataBrasileiraParaAmericana<T extends string | null | undefined>(data: T): T;
  adicionaPontuacaoDeValores(valor: number): string;
  removePontuacaoDeValores(valor: string): string;
  removePontos(numero: string): string;
  traduzTextoLio2(mensagem: string): string;
  removeValorVazioArray(valores: string): string;
  truncaValor(valor: number | string, formato_americano?: string): string;
  getDiaMesAnoHoraMinutoSegundo(): string;
  criaNomeMercadoPago(numero: string): string;
  criaNomeShipay(numero: string): string;
  calculaPorcentagemServico(total_sem_servico: number | string, servico: number | string): string;
  transformaObjetoParaArray<K extends string>(
    objeto: ReadonlyArray<Partial<Record<K, unknown>>>,
    nome_coluna: K,
  ): unknown[];
}

/**
 * A Map compares keys by identity and has no inherited names, so the number 0 or the text
 * "constructor" finds no entry.
 */
const TIPOS_BANDEIRA: ReadonlyMap<unknown, string> = new Map([
  ['0', 'credito'],
  ['1', 'debito'],
  ['2', 'visa alimentacao'],
  ['3', 'vale refeicao'],
  ['4', 'mercado pago'],
]);

const SEM_PAPEL_LIO2 = 'WITHOUT PAPER';
const SEM_PAPEL_TRADUZIDO = 'O aparelho encontra-se sem papel. Por favor, adicione uma nova bobina de papel';

/** Splits at the first separator; the decimals run to a second one, as the amount texts are read. */
function partesDoValor(valor: string, separador: string): { inteira: string; decimais: string } {
  // The defaults cover a missing part, and pieces after the second are dropped: "1.2.3" gives "1"
  // and "2".
  const [inteira = '', decimais = ''] = valor.split(separador);
  return { inteira, decimais };
}

function completaDecimais(decimais: string): string {
  // Pads without cutting: "5" becomes "50", while "345" stays whole.
  return decimais.padEnd(2, '0');
}

/** The query of an address, up to a "#": the text after its first "?"; undefined without one. */
function consultaDoEndereco(uri: string): string | undefined {
  const inicio = uri.indexOf('?');
  if (inicio < 0) return undefined;
  // Searched from the "?" onwards, so an earlier "#" does not end the query.
  const fim = uri.indexOf('#', inicio);
  return uri.slice(inicio + 1, fim < 0 ? undefined : fim);
}

/** Whole cents of a text with more than two decimals, rounded half up: "12.345" gives "1235". */
function centavosArredondados(inteira: string, decimais: string): string {
  // The first two decimals join the integer part as digits; the third alone decides the rounding.
  const digitos = inteira + decimais.slice(0, 2);
  const sobe = (decimais[2] ?? '0') >= '5';
  // Number drops leading zeros, so the padding restores the width: "0.045" gives "004", then 5,
  // then "005".
  return sobe ? String(Number(digitos) + 1).padStart(digitos.length, '0') : digitos;
}

export function criarConversorFactory(
  vg: Pick<VariaveisShell, 'codigo_loja'>,
  relogio: Relogio,
): ConversorFactory {
  // The methods call each other through this constant and not through `this`, so they still work
  // when passed around on their own.
  const conversor: ConversorFactory = {
    decodeUTF8(entrada) {
      // Holds one byte per character, as the text is expected to carry a byte in each character
      // code.
      const bytes = new Uint8Array(entrada.length);
      for (let i = 0; i < entrada.length; i++) {
        const codigo = entrada.charCodeAt(i);
        // A character above one byte means the text is decoded already: it is shown as it is.
        if (codigo > 0xff) return entrada;
        bytes[i] = codigo;
      }
      // Invalid sequences do not throw; they come out as the replacement character.
      return new TextDecoder('utf-8').decode(bytes);
    },

    transformaEmBase64(valor) {
      let binario = '';
      // `btoa` rejects characters above 0xFF, so the UTF-8 bytes are first written as one
      // character each.
      for (const byte of new TextEncoder().encode(valor)) binario += String.fromCharCode(byte);
      return btoa(binario);
    },

    transformaUriEmGet(uri) {
      const consulta = consultaDoEndereco(uri);
      if (consulta === undefined) return {};
      // The URL standard's form rules: "+" is a space, escapes are UTF-8, the value runs to the end.
      const valores = new Map<string, string>();
      // Setting the Map again overwrites, so the last of several equal names wins; parameters with
      // an empty name are skipped.
      for (const [nome, valor] of new URLSearchParams(consulta)) if (nome !== '') valores.set(nome, valor);
      // `fromEntries` defines own properties, so even "__proto__" becomes a plain key.
      return Object.fromEntries(valores);
    },

    transformaCodigoTipoBandeira: (valor) => TIPOS_BANDEIRA.get(valor) ?? 'não identificado',

    transformaVirgulaParaPonto: (valor) => valor.replace(',', '.'),

    transformaPontoParaVirgula: (valor) => textoDoValor(valor).replace('.', ','),

    formataValorCliente(valor, exibe_virgula) {
      const textoValor = textoDoValor(valor);
      // A dot takes precedence over a comma when the text has both.
      const separadorLido = textoValor.includes('.') ? '.' : textoValor.includes(',') ? ',' : undefined;
      const { inteira, decimais } = separadorLido
        ? partesDoValor(textoValor, separadorLido)
        : { inteira: textoValor, decimais: '' };
      // Leaving the flag out gives a dot, whereas `truncaValor` gives a comma without its flag.
      return `${inteira}${exibe_virgula === 'S' ? ',' : '.'}${completaDecimais(decimais)}`;
    },

    transformaDataBrasileiraParaAmericana(data) {
      if (data === undefined || data === null) return data;
      // The first ten characters hold a full dd/mm/yyyy date, so "25/12/1990 10:30" loses its
      // time. Day and month are not padded.
      const [dia, mes, ano] = data.slice(0, 10).split('/');
      // Without two "/" it is no date: a date field given this must stay empty.
      if (ano === undefined) return '' as typeof data;
      return `${ano}-${mes}-${dia}` as typeof data;
    },

    adicionaPontuacaoDeValores(valor) {
      const comVirgula = conversor.transformaPontoParaVirgula(valor);
      if (!comVirgula.includes(',')) return `${comVirgula},00`;
      const { inteira, decimais } = partesDoValor(comVirgula, ',');
      return `${inteira},${completaDecimais(decimais)}`;
    },

    removePontuacaoDeValores(valor) {
      const comPonto = conversor.transformaVirgulaParaPonto(valor);
      // Without a separator the text counts as whole units: "12" becomes "1200".
      if (!comPonto.includes('.')) return `${comPonto}00`;
      const partes = comPonto.split('.');
      const inteira = partes[0] ?? '';
      const decimais = partes[1] ?? '';
      // Three or more decimals are rounded only when there is a single separator. "1.234,56"
      // arrives here as "1.234.56", three pieces, and goes on to the line below, giving "123456".
      if (decimais.length > 2 && partes.length === 2) return centavosArredondados(inteira, decimais);
      // "12.5" becomes "125" plus one zero. The lower bound of 0 matters because `repeat` throws
      // on a negative count.
      return conversor.removePontos(comPonto) + '0'.repeat(Math.max(0, 2 - decimais.length));
    },

    removePontos: (numero) => numero.replace(/\./g, ''),

    traduzTextoLio2: (mensagem) => (mensagem === SEM_PAPEL_LIO2 ? SEM_PAPEL_TRADUZIDO : mensagem),

    removeValorVazioArray(valores) {
      // Both tests are needed: the text must read as a number and that number must be zero.
      const lidoComoZero = (peca: string) => leComoNumero(peca) && Number(peca) === 0;
      return valores
        .split(',')
        .filter((peca) => peca !== '' && !lidoComoZero(peca))
        .join(',');
    },

    truncaValor(valor, formato_americano) {
      let comVirgula = textoDoValor(valor).replace('.', ',');
      if (!comVirgula.includes(',')) comVirgula += ',00';
      const { inteira, decimais } = partesDoValor(comVirgula, ',');
      const separador = formato_americano === 'S' ? '.' : ',';
      // The slice cuts towards zero, so -1.239 gives -1.23; padding then fills a single decimal.
      return `${inteira}${separador}${completaDecimais(decimais.slice(0, 2))}`;
    },

    getDiaMesAnoHoraMinutoSegundo() {
      // Read once, so all the parts belong to the same instant.
      const agora = relogio.agora();
      return [
        agora.getDate(),
        agora.getMonth(),
        agora.getFullYear(),
        agora.getHours(),
        agora.getMinutes(),
        agora.getSeconds(),
      ].join('');
    },

    // The store code is looked up at each call, so a later change of store shows in the name.
    criaNomeMercadoPago: (numero) => `${vg.codigo_loja}TAVLIMOPRO${numero}`,

    criaNomeShipay: (numero) =>
      `${conversor.criaNomeMercadoPago(numero)}SHIPAY${conversor.getDiaMesAnoHoraMinutoSegundo()}`,

    calculaPorcentagemServico(total_sem_servico, servico) {
      const total = decimalInicial(total_sem_servico);
      // A bill without a total is stopped by its callers; the percentage is then never shown.
      if (total === 0) return '0.00';
      // For a service of 5 on a total of 30 this is 500 / 30, returned as "16.67".
      return duasCasasArredondadas((decimalInicial(servico) * 100) / total);
    },

    // Keeps one entry per record, undefined where the member is absent, so positions still match
    // the input.
    transformaObjetoParaArray: (objeto, nome_coluna) => objeto.map((registro) => registro[nome_coluna]),
  };
  return conversor;
}
