/**
 * Who may open a screen by its address: anyone; only through the access-code prompt or on a
 * device with no back-office address; or only with an operator signed in.
 */
export type AcessoTela = 'livre' | 'configuracoes' | 'operador';

export interface RegistroTela {
  nome: string;
  /** The path, path parameters as ":name", then "?" and the query parameters the screen reads. */
  endereco: string;
  ctrl: string;
  acesso: AcessoTela;
}

const tela = (
  nome: string,
  endereco: string,
  ctrl: string,
  acesso: AcessoTela = 'operador',
): RegistroTela => ({
  nome,
  endereco,
  ctrl,
  acesso,
});

/** The 36 screens of the application. */
export const REGISTRO_TELAS: readonly RegistroTela[] = [
  tela('sincronizacao', '/sincronizacao', 'SincronizacaoCtrl', 'livre'),
  tela('configuracoes', '/configuracoes', 'ConfiguracoesCtrl', 'configuracoes'),
  tela('operadores', '/operadores', 'OperadoresCtrl', 'livre'),
  tela('menu', '/menu?origem&numero_mesa', 'MenuCtrl'),
  tela('numero_mesa_comanda', '/numero_mesa_comanda/:acao?numero_mesa', 'NumeroMesaComandaCtrl'),
  tela('checkin', '/checkin', 'CheckinCtrl'),
  tela('grupos', '/grupos', 'GruposCtrl'),
  tela('subgrupos', '/subgrupos/:codigo', 'SubGruposCtrl'),
  tela('produtos', '/produtos/:codigo_grupo', 'ProdutosCtrl'),
  tela('produtos_de_subgrupos', '/produtos/:codigo_grupo/:codigo_subgrupo', 'ProdutosCtrl'),
  tela('multisabor', '/multisabor/:codigo_subgrupo', 'MultiSaborCtrl'),
  tela('pesquisar', '/pesquisar', 'PesquisarCtrl'),
  tela('resultado_pesquisa', '/resultado_pesquisa', 'ResultadoPesquisaCtrl'),
  tela('multipreco', '/multipreco', 'MultiPrecoCtrl'),
  tela('adicionar_produto', '/adicionar_produto', 'AdicionarProdutoCtrl'),
  tela('adicionar_produto_multisabor', '/adicionar_produto_multisabor', 'AdicionarProdutoMultisaborCtrl'),
  tela('consulta_carrinho', '/consulta_carrinho/:acao', 'ConsultaCarrinhoCtrl'),
  tela('pizzas', '/pizzas/:etapa', 'PizzasCtrl'),
  tela('pizzas_massa_borda', '/pizzas_massa_borda/:descricao_tipo_produto', 'PizzasMassaBordaCtrl'),
  tela('combo', '/combo/:etapa/:produto_principal', 'ComboCtrl'),
  tela('combo_etapa', '/combo_etapa/:etapa/:produto_principal', 'ComboEtapaCtrl'),
  tela('vinculados', '/vinculados/:etapa/:codigo_produtos', 'VinculadosCtrl'),
  tela('consulta_combo', '/consulta_combo', 'ConsultaComboCtrl'),
  tela('mapa', '/mapa', 'MapaCtrl'),
  tela('acao_produtos', '/acao_produtos/:acao/:numero', 'AcaoProdutosCtrl'),
  tela(
    'acao_produtos_fechamento_item',
    '/acao_produtos_fechamento_item/:acao/:numero',
    'AcaoProdutosFechamentoItemCtrl',
  ),
  tela('consulta_itens_agrupados', '/consulta_itens_agrupados', 'ConsultaItensAgrupadosCtrl'),
  tela('numero_transferencia', '/numero_transferencia', 'NumeroTransferenciaCtrl'),
  tela('pre_fechamento', '/pre_fechamento?numero_mesa', 'PreFechamentoCtrl'),
  tela('pagar', '/pagar', 'PagarCtrl'),
  tela('numero_cupons', '/numero_cupons', 'NumeroCuponsCtrl'),
  tela('cpf_na_nota', '/cpf_na_nota', 'CPFnaNotaCtrl'),
  tela('forma_de_pagamento', '/forma_de_pagamento', 'FormaDePagamentoCtrl'),
  tela('consulta_pagamento', '/consulta_pagamento', 'ConsultaPagamentoCtrl'),
  tela('imprime', '/imprime/:url_redirecionamento', 'ImprimeCtrl'),
  tela('msitef', '/msitef', 'MSitefCtrl'),
];

export const TELA_INICIAL = 'sincronizacao';

/** The vue-router path of an address: each path parameter may be present but empty. */
export function caminhoDaRota(endereco: string): string {
  const [caminho = ''] = endereco.split('?');
  return caminho.replace(/:(\w+)/g, ':$1([^/]*)');
}

/** The query parameters an address declares; others read as absent. */
export function parametrosDeConsulta(endereco: string): string[] {
  const consulta = endereco.split('?')[1];
  return consulta ? consulta.split('&') : [];
}
