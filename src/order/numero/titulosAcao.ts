export type IconeTitulo = 'carrinho' | 'lista' | 'lixeira' | 'cartao';

const TITULOS: Readonly<Record<string, { titulo: string; icone: IconeTitulo }>> = {
  pedidos: { titulo: 'Pedido', icone: 'carrinho' },
  consultar: { titulo: 'Consulta', icone: 'lista' },
  cancelar: { titulo: 'Cancelar', icone: 'lixeira' },
  fechar: { titulo: 'Fechar', icone: 'cartao' },
};

/** The title of the number screen for a menu action ("" for an action it does not know). */
export const tituloDaAcao = (acao: string): string => TITULOS[acao]?.titulo ?? '';

/** The icon beside that title; none for an action it does not know. */
export const iconeDaAcao = (acao: string): IconeTitulo | undefined => TITULOS[acao]?.icone;
