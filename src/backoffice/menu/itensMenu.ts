import type { NomeIcone } from '../../shell/componentes/icones';
import { primeiraMaiuscula } from '../../shell/filtros/exibicao';
import type { Flag } from '../../shell/VariaveisGlobais';

/** The signed-in operator's permissions that decide the menu's items. */
export interface PermissoesMenu {
  permite_vender: Flag;
  permite_consultar: Flag;
  permite_transferir: Flag;
  permite_cancelar: Flag;
  permite_prefechamento: Flag;
  permite_fecharconta: Flag;
  permite_tef_adm: Flag;
}

export interface SituacaoMenu {
  permissoes: PermissoesMenu;
  tipo_operacao: string;
  usa_msitef: string;
  /** The pinpad's name in brackets, or the empty text. */
  nome_pinpad: string;
}

export interface ItemMenu {
  /** Where the item leads (`redireciona` of the menu). */
  endereco: string;
  /** The text in the list layout. */
  texto: string;
  /** The text in the block layout, where it differs. */
  textoBlocos?: string;
  /** A second line in small type in the block layout, after the text in the list. */
  complemento?: string;
  icone: NomeIcone;
  /** In counter mode the row takes the larger style. */
  destaqueCaixa: boolean;
}

/** The address of the pre-closing of selected items, which the menu turns into `pre_fechamento`. */
export const PRE_FECHAMENTO_POR_ITEM = 'pre_fechamento_por_item';

/** The items this operator and this device may use, in the menu's order. */
export function itensDoMenu({
  permissoes: p,
  tipo_operacao,
  usa_msitef,
  nome_pinpad,
}: SituacaoMenu): ItemMenu[] {
  const tipo = primeiraMaiuscula(tipo_operacao);
  const item = (
    mostra: boolean,
    endereco: string,
    texto: string,
    icone: NomeIcone,
    extra: Partial<ItemMenu> = {},
  ): ItemMenu[] => (mostra ? [{ endereco, texto, icone, destaqueCaixa: false, ...extra }] : []);
  return [
    ...item(p.permite_vender === 'S', 'numero_mesa_comanda/pedidos', 'Novo Pedido', 'carrinho', {
      destaqueCaixa: true,
    }),
    ...item(p.permite_consultar === 'S', 'numero_mesa_comanda/consultar', 'Consultar', 'lista'),
    ...item(p.permite_cancelar === 'S', 'numero_mesa_comanda/cancelar', 'Cancelar', 'lixeira'),
    ...item(p.permite_transferir === 'S', 'numero_transferencia', 'Transferência', 'transferir'),
    ...item(tipo_operacao !== 'caixa', 'mapa', `Mapa de ${tipo}s`, 'mapa'),
    ...item(p.permite_prefechamento === 'S', 'pre_fechamento', 'Pré Fechamento', 'documento'),
    ...item(p.permite_prefechamento === 'S', PRE_FECHAMENTO_POR_ITEM, 'Pré Fechar Itens', 'editar', {
      textoBlocos: 'PréFechar Itens',
    }),
    ...item(p.permite_fecharconta === 'S', 'numero_mesa_comanda/fechar', `Fechar ${tipo}`, 'cartao'),
    ...item(usa_msitef === 'S', 'msitef', 'Adm TEF', 'calculadora', {
      complemento: nome_pinpad || undefined,
      destaqueCaixa: true,
    }),
    ...item(true, 'operadores', 'Trocar Operador', 'usuarios', { destaqueCaixa: true }),
    ...item(true, 'sincronizacao', 'Sair', 'sair', { destaqueCaixa: true }),
  ];
}
