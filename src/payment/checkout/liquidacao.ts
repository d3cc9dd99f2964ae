import type { StorageFactory } from '../../shell/StorageFactory';

/** The terminal models whose fiscal print place may be "variavel": the operator is asked. */
const MODELOS_COM_LOCAL: readonly string[] = [
  'tsg810',
  'cielo_lio2',
  'gpos700',
  'gpos720',
  'maquinona_ifood',
];

export const PERGUNTA_CUPOM_FISCAL = [
  'Cupom Fiscal',
  'Deseja imprimir o documento fiscal nesse dispositivo?',
] as const;

/**
 * Whether the fiscal document of the paid bill is printed on this device: the operator's answer
 * where the model's own place is "variavel", else whether any model's place is "dispositivo".
 */
export async function imprimeNoDispositivo(
  storage: Pick<StorageFactory, 'getLocalStorage'>,
  modelo: string,
  confirma: (titulo: string, texto: string) => Promise<boolean>,
): Promise<boolean> {
  const local = (m: string) => storage.getLocalStorage(`impressao_cupom_fiscal_${m}`);
  if (MODELOS_COM_LOCAL.includes(modelo) && local(modelo) === 'variavel')
    return confirma(...PERGUNTA_CUPOM_FISCAL);
  return MODELOS_COM_LOCAL.some((m) => local(m) === 'dispositivo');
}
