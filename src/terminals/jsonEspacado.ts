/**
 * A flat record as the iFood SmartPOS links take their content: JSON with a blank after each colon
 * and after each comma between members.
 */
export function jsonEspacado(registro: Readonly<Record<string, string | number | boolean>>): string {
  const membros = Object.entries(registro).map(
    ([nome, valor]) => `${JSON.stringify(nome)}: ${JSON.stringify(valor)}`,
  );
  return `{${membros.join(', ')}}`;
}
