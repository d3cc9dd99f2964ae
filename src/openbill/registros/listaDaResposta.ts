/** A list member of a reply's `dados_adicionais`; an absent or malformed one reads as empty. */
export function listaDe(dados: unknown, membro: string): Array<Record<string, unknown>> {
  const lista = typeof dados === 'object' && dados !== null ? (dados as Record<string, unknown>)[membro] : [];
  return Array.isArray(lista)
    ? lista.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    : [];
}
