export const TITULO_AVISO_ARMAZENAMENTO = 'Atenção';
export const TEXTO_AVISO_ARMAZENAMENTO =
  'Este aparelho não está conseguindo guardar dados. As configurações e o que for gravado agora ' +
  'valem só até o aplicativo ser fechado.';

/**
 * Tells the operator that the device keeps nothing beyond this run: once per run, whether the
 * device has no storage at all or its storage filled up.
 */
export function criarAvisoArmazenamento(avisar: (titulo: string, conteudo: string) => void): () => void {
  let avisado = false;
  return () => {
    if (avisado) return;
    avisado = true;
    avisar(TITULO_AVISO_ARMAZENAMENTO, TEXTO_AVISO_ARMAZENAMENTO);
  };
}
