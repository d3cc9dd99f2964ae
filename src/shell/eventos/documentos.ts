/** The CPF/CNPJ typing mask and the federal revenue's check digits. */
export interface DocumentosEventos {
  formataCpf(tamanho_atual: number, cpf_cnpj: string): string;
  adicionaPontosCpf(cpf: string | undefined): string;
  removePontosCpf(numero: string): string;
  validaCpf(cpf: string): boolean;
  validaCNPJ(cnpj: string): boolean;
}

/**
 * The length of a full CNPJ with its punctuation, dd.ddd.ddd/dddd-dd.
 */
const TAMANHO_MAXIMO = 18;
const PESOS_CNPJ_PRIMEIRO = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
/**
 * The second check digit also covers the first, so it takes thirteen weights instead of twelve.
 */
const PESOS_CNPJ_SEGUNDO = [6, ...PESOS_CNPJ_PRIMEIRO];

const removePontuacao = (texto: string) => texto.replace(/[.\-/]/g, '');

/** ddd.ddd.ddd-dd; characters past the eleventh stay after the dash, so nothing typed is lost. */
const mascaraCpf = (d: string) => `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;

/** dd.ddd.ddd/dddd- with the last two digits still to be typed after the dash. */
const mascaraCnpj = (d: string) =>
  `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;

/** Modulo 11 over the digits with the given weights: a remainder below 2 gives 0, else 11 minus it. */
function digitoVerificador(digitos: readonly number[], pesos: readonly number[]): number {
  // The weights set how many digits count, so callers can pass the whole number, check digits
  // included.
  const soma = pesos.reduce((total, peso, i) => total + peso * (digitos[i] ?? 0), 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

/**
 * Weights from `de` down to 2: 10 gives the nine from 10 to 2, and 11 gives ten.
 */
const decrescentes = (de: number) => Array.from({ length: de - 1 }, (_, i) => de - i);

/**
 * The lengths count punctuation too. At 14 characters the eleven digits make a CPF; at 15 there
 * are twelve, so "123.456.789-012" becomes "12.345.678/9012-".
 */
function mascaraAoDigitar(texto: string): string {
  switch (texto.length) {
    case 3:
    case 7:
      return `${texto}.`;
    case 11:
      return `${texto}-`;
    case 14:
      return mascaraCpf(removePontuacao(texto));
    case 15:
      return mascaraCnpj(removePontuacao(texto));
    default:
      return texto;
  }
}

export function criarDocumentos(): DocumentosEventos {
  return {
    formataCpf(tamanho_atual, cpf_cnpj) {
      // Masking only a text that grew lets the operator delete: otherwise erasing the dot of
      // "123." would bring it straight back.
      const mascarado = cpf_cnpj.length > tamanho_atual ? mascaraAoDigitar(cpf_cnpj) : cpf_cnpj;
      return mascarado.length > TAMANHO_MAXIMO ? mascarado.slice(0, -1) : mascarado;
    },

    adicionaPontosCpf: (cpf) => (cpf === undefined ? '' : cpf.length === 11 ? mascaraCpf(cpf) : cpf),

    removePontosCpf: removePontuacao,

    validaCpf(cpf) {
      // 14 is the length of a CPF with its punctuation, measured before anything is removed.
      if (cpf.length > 14) return false;
      const numero = cpf.replace(/[.-]/g, '');
      // A number of one repeated digit can satisfy the sums, as eleven ones do, so it is refused
      // beforehand.
      if (!/^\d{11}$/.test(numero) || /^(\d)\1{10}$/.test(numero)) return false;
      const digitos = [...numero].map(Number);
      // For 529982247-25 the weighted sum is 295, remainder 9, which gives 2; the second sum, with
      // that 2 included, is 347, remainder 6, which gives 5.
      const primeiro = digitoVerificador(digitos, decrescentes(10));
      const segundo = digitoVerificador(digitos, decrescentes(11));
      return primeiro === digitos[9] && segundo === digitos[10];
    },

    validaCNPJ(cnpj) {
      const numero = cnpj.replace(/\D/g, '');
      // Fourteen zeros would pass, because a sum of 0 gives check digits of 0.
      if (numero.length !== 14 || /^0+$/.test(numero)) return false;
      const digitos = [...numero].map(Number);
      return (
        digitoVerificador(digitos, PESOS_CNPJ_PRIMEIRO) === digitos[12] &&
        digitoVerificador(digitos, PESOS_CNPJ_SEGUNDO) === digitos[13]
      );
    },
  };
}
