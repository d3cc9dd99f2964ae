/*
 * Holds the Portuguese label and explanation for each on/off setting of the form. The set of keys
 * is derived from the form's own type, and the table must have an entry for every one of them.
 * Adding a boolean field to the form therefore stops this table from type-checking until its label
 * is written, and a key that is no longer a toggle is rejected as well.
 */
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

/** The form's on/off toggles, by the setting each one saves. */
export type ChaveAlternancia = Exclude<
  {
    /**
     * A boolean field maps to its own name and any other to never; indexing by all the keys then
     * joins the names into a union, where never disappears. So colorir_grupos stays, while ip and
     * checkItems, a record of booleans, drop out. The password marker is boolean too but reports a
     * state and is no switch, hence its exclusion.
     */
    [K in keyof FormularioConfiguracoes]: FormularioConfiguracoes[K] extends boolean ? K : never;
  }[keyof FormularioConfiguracoes],
  'otp_gsurf_guardado'
>;

interface RotuloAlternancia {
  rotulo: string;
  /**
   * Left out where the label stands alone, as for habilita_logs and venda_balcao, so whoever shows
   * a row has to allow for its absence.
   */
  descricao?: string;
}

/** What each toggle row of the settings screen says. */
export const ROTULOS_ALTERNANCIAS: Readonly<Record<ChaveAlternancia, RotuloAlternancia>> = {
  vias_maquinona_ifood: {
    rotulo: 'Imprimir vias',
    descricao: 'Se ativo, a maquinona do iFood irá imprimir as vias de estabelecimento e do cliente',
  },
  verifica_mesa_pre_fechamento: {
    rotulo: 'Bloq Mesa em Fechamento',
    descricao: 'Impede que o garçom lance itens em uma mesa que está em fechamento',
  },
  colorir_grupos: {
    rotulo: 'Colorir Grupos',
    descricao: 'Caso esteja configurado no computador, torna o fundo dos grupos e produtos coloridos',
  },
  listagem_em_blocos: {
    rotulo: 'Listagem em Blocos',
    descricao: 'Lista produtos e grupos em estrutura de colunas.',
  },
  habilita_logs: { rotulo: 'Habilita Logs' },
  acesso_adicao_um_clique: {
    rotulo: 'Compra em 1 Toque',
    descricao: 'Permite o atendente adicionar itens no carrinho com apenas 1 toque',
  },
  sempre_confirmar_pedido: {
    rotulo: 'Sempre Confirmar Pedido',
    descricao:
      'Exibe os itens previamente adicionados antes do garçom finalizar o pedido para ele confirmar junto ao cliente',
  },
  obriga_mesa_posicao: {
    rotulo: 'Obrigar Digitar Mesa/Posição(N° Conta)',
    descricao: 'No lançamento dos itens, torna essa informação obrigatória ao adicionar',
  },
  usa_mercado_pago: {
    rotulo: 'Usa Mercado Pago',
    descricao: 'Permite utilizar o Mercado Pago como forma de pagamento',
  },
  usa_shipay: { rotulo: 'Usa Shipay', descricao: 'Permite utilizar o Shipay como forma de pagamento' },
  homolog_shipay: {
    rotulo: 'Homologação Quorvane',
    descricao: 'Aponta para ambiente de homologação do Webservice Quorvane',
  },
  usa_api: { rotulo: 'API Online KVOL', descricao: 'A comunicação do pocket será via API com protocolo SSL' },
  usa_msitef: {
    rotulo: 'm-Sitef',
    descricao:
      'Linka o dispositivo com o TEF do PDV. Obs: o app do m-Sitef deve estar instalado neste dispositivo.',
  },
  usa_detalhado_msitef: {
    rotulo: 'Usa Detalhado',
    descricao: 'Sempre irá trazer todas as formas de pagamento.',
  },
  venda_balcao: { rotulo: 'Venda Balcão' },
  numero_comanda_obrigatorio: {
    rotulo: 'Obrigar Número da Comanda',
    descricao: 'Obriga o operador a digitar o número da comanda em qualquer tipo de venda.',
  },
  pagamento_botoes: {
    rotulo: 'Pagamento em Botões',
    descricao: 'Na tela de checkout, são exibidas as formas de pagamento no modelo de botões.',
  },
};
