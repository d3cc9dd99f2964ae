import type { NomePlataforma } from '../../platform/IdentidadeDispositivo';
import { inteiroInicial, texto } from '../../shell/valores';

/** Whether the available version is strictly newer: majors first, then minors, then patches. */
export function comparaVersoes(atual: string, disponivel: string): boolean {
  const partes = (versao: string) => versao.split('.').map(inteiroInicial);
  const [a, b] = [partes(atual), partes(disponivel)];
  for (const indice of [0, 1]) {
    const [x, y] = [a[indice] ?? NaN, b[indice] ?? NaN];
    if (x < y) return true;
    if (x > y) return false;
  }
  return (a[2] ?? NaN) < (b[2] ?? NaN);
}

/** A "YYYY-MM-DD" date (a time after the day is dropped) as the whole number YYYYMMDD. */
const numeroDaData = (data: string) => inteiroInicial(data.split('-').join(''));

/** "Maior" when today is after the limit; the limit day itself is still in time. */
export function comparaDatas(hoje: string, limite: string): 'Maior' | 'Menor' {
  return numeroDaData(hoje) > numeroDaData(limite) ? 'Maior' : 'Menor';
}

/** A limit date the back office wrote as it should: year, month and day. */
export const dataLegivel = (valor: unknown) => /^\d{4}-\d{2}-\d{2}/.test(texto(valor));

const DESATUALIZADA = 'Sua versão do programa Tavlimo está desatualizada.';
const LOJA: Record<NomePlataforma, string> = { ios: 'Apple Store', android: 'Google Play' };
const ATUALIZE_AGORA: Record<NomePlataforma, string> = { ios: 'na Apple Store', android: 'Google Play' };

export const textoAtualizacaoObrigatoria = (plataforma: NomePlataforma) =>
  `${DESATUALIZADA} Atualize agora ${ATUALIZE_AGORA[plataforma]} para prosseguir!`;

export const textoAtualizacaoAte = (plataforma: NomePlataforma, dataBrasileira: string) =>
  `${DESATUALIZADA} Entre na ${LOJA[plataforma]} e faça a atualização até o dia <b>${dataBrasileira}</b> !`;
