/*
 * Pins down which menu items itensDoMenu returns for a mix of rights, operation type and m-SiTef
 * setting, in what order and with what wording. Most cases go through the textos helper, which
 * turns the items into the labels an operator would read; the last two look at single fields of
 * the items.
 */
import { describe, expect, it } from 'vitest';
import { itensDoMenu, type PermissoesMenu } from './itensMenu';

const NENHUMA: PermissoesMenu = {
  permite_vender: 'N',
  permite_consultar: 'N',
  permite_transferir: 'N',
  permite_cancelar: 'N',
  permite_prefechamento: 'N',
  permite_fecharconta: 'N',
  permite_tef_adm: 'N',
};
/**
 * Built from the keys of NENHUMA, so a right added there is granted here too. The cast is needed
 * because Object.fromEntries loses the key names.
 */
const TODAS = Object.fromEntries(Object.keys(NENHUMA).map((k) => [k, 'S'])) as unknown as PermissoesMenu;

/**
 * Rights not named stay at 'N'. Empty complements are filtered out before joining, so 'Adm TEF'
 * gets no trailing blank, while with a pinpad it reads 'Adm TEF (MP15-1234)'.
 */
const textos = (
  permissoes: Partial<PermissoesMenu>,
  tipo_operacao = 'mesa',
  usa_msitef = 'N',
  nome_pinpad = '',
) =>
  itensDoMenu({ permissoes: { ...NENHUMA, ...permissoes }, tipo_operacao, usa_msitef, nome_pinpad }).map(
    (i) => [i.texto, i.complemento].filter(Boolean).join(' '),
  );

describe('the menu items', () => {
  it('shows every item in order to an operator with every permission', () => {
    expect(textos(TODAS, 'comanda', 'S', '(MP15-1234)')).toEqual([
      'Novo Pedido',
      'Consultar',
      'Cancelar',
      'Transferência',
      'Mapa de Comandas',
      'Pré Fechamento',
      'Pré Fechar Itens',
      'Fechar Comanda',
      'Adm TEF (MP15-1234)',
      'Trocar Operador',
      'Sair',
    ]);
  });

  // The seller with m-SiTef on sees 'Adm TEF' without holding permite_tef_adm: the setting shows
  // the item, and the menu's redireciona checks the right on the tap. The counter row has no map
  // item.
  it.each([
    [
      'a seller on a table device',
      { permite_vender: 'S' },
      'mesa',
      'N',
      ['Novo Pedido', 'Mapa de Mesas', 'Trocar Operador', 'Sair'],
    ],
    [
      'a seller with m-SiTef on',
      { permite_vender: 'S' },
      'mesa',
      'S',
      ['Novo Pedido', 'Mapa de Mesas', 'Adm TEF', 'Trocar Operador', 'Sair'],
    ],
    [
      'a counter operator',
      { permite_vender: 'S', permite_consultar: 'S' },
      'caixa',
      'N',
      ['Novo Pedido', 'Consultar', 'Trocar Operador', 'Sair'],
    ],
    ['an operator without permissions', {}, 'comanda', 'N', ['Mapa de Comandas', 'Trocar Operador', 'Sair']],
  ] as const)('shows %s only the items allowed', (_caso, permissoes, tipo, msitef, esperado) => {
    expect(textos(permissoes, tipo, msitef)).toEqual(esperado);
  });

  it('writes the pre-closing of items without its blank in the block layout', () => {
    // The block layout has its own label, so a change to one wording has to consider the other.
    const item = itensDoMenu({
      permissoes: TODAS,
      tipo_operacao: 'mesa',
      usa_msitef: 'N',
      nome_pinpad: '',
    }).find((i) => i.endereco === 'pre_fechamento_por_item');
    expect([item?.texto, item?.textoBlocos]).toEqual(['Pré Fechar Itens', 'PréFechar Itens']);
  });

  it('gives the counter rows of new order, operator switch, terminal and exit the larger style', () => {
    // All rights and m-SiTef are on, so an item missing from the result lacks the larger style
    // rather than being hidden.
    const destacados = itensDoMenu({
      permissoes: TODAS,
      tipo_operacao: 'caixa',
      usa_msitef: 'S',
      nome_pinpad: '',
    })
      .filter((i) => i.destaqueCaixa)
      .map((i) => i.endereco);
    expect(destacados).toEqual(['numero_mesa_comanda/pedidos', 'msitef', 'operadores', 'sincronizacao']);
  });
});
