/** The title bar of the builder screens: the kit's, staying on top, its buttons reached by id. */
export const BARRA_CONSTRUTOR = {
  class: 'barra-construtor',
  idEsquerda: 'botao_voltar',
  idDireita: 'botao_adicionar',
} as const;
