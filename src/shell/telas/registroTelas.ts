import { tituloDoPedido } from '../../order/grupos/GruposCtrl';
import { tituloDaAcao } from '../../order/numero/NumeroMesaComandaCtrl';
import type { StorageFactory } from '../StorageFactory';
import { texto } from '../valores';
import type { VariaveisGlobais } from '../VariaveisGlobais';

/**
 * Who may open a screen by its address: anyone; only through the access-code prompt or on a
 * device with no back-office address; or only with an operator signed in.
 */
export type AcessoTela = 'livre' | 'configuracoes' | 'operador';

/** What a title built at run time reads: the shared state, the device settings, the route's parameters. */
export interface LeituraTitulo {
  vg: VariaveisGlobais;
  storage: StorageFactory;
  parametros: Readonly<Record<string, string | undefined>>;
}

/**
 * The title of a screen's title bar, as the previous screen's title of the history gives it: a fixed
 * text, or one built as the screen opens. A screen whose layout is not built yet shows its state name.
 */
export type TituloTela = string | ((leitura: LeituraTitulo) => string);

export interface RegistroTela {
  nome: string;
  /** The path, path parameters as ":name", then "?" and the query parameters the screen reads. */
  endereco: string;
  ctrl: string;
  titulo: TituloTela;
  acesso: AcessoTela;
}

const tela = (
  nome: string,
  endereco: string,
  ctrl: string,
  titulo: TituloTela = nome,
  acesso: AcessoTela = 'operador',
): RegistroTela => ({
  nome,
  endereco,
  ctrl,
  titulo,
  acesso,
});

/** The product lists and a subgroup's flavours are titled with the group or subgroup tapped last. */
const nomeDoGrupoAtual = ({ vg }: LeituraTitulo) => vg.nome_grupo_atual;
const etapa = ({ parametros }: LeituraTitulo) => texto(parametros.etapa);

/** The 36 screens of the application. */
export const REGISTRO_TELAS: readonly RegistroTela[] = [
  tela('sincronizacao', '/sincronizacao', 'SincronizacaoCtrl', 'Sincronização', 'livre'),
  tela('configuracoes', '/configuracoes', 'ConfiguracoesCtrl', 'Configurações', 'configuracoes'),
  tela('operadores', '/operadores', 'OperadoresCtrl', 'Operadores', 'livre'),
  tela(
    'menu',
    '/menu?origem&numero_mesa',
    'MenuCtrl',
    ({ vg }) => `Dispositivo ${texto(vg.meus_dados[0]?.numero_pocket)}`,
  ),
  tela(
    'numero_mesa_comanda',
    '/numero_mesa_comanda/:acao?numero_mesa',
    'NumeroMesaComandaCtrl',
    ({ parametros }) => tituloDaAcao(parametros.acao ?? ''),
  ),
  tela('checkin', '/checkin', 'CheckinCtrl', 'Checkin'),
  tela('grupos', '/grupos', 'GruposCtrl', ({ vg, storage }) =>
    tituloDoPedido(storage.getLocalStorage('tipo_operacao'), storage.getLocalStorage('numero'), vg.checkin),
  ),
  tela('subgrupos', '/subgrupos/:codigo', 'SubGruposCtrl', 'Sub-Grupos'),
  tela('produtos', '/produtos/:codigo_grupo', 'ProdutosCtrl', nomeDoGrupoAtual),
  tela('produtos_de_subgrupos', '/produtos/:codigo_grupo/:codigo_subgrupo', 'ProdutosCtrl', nomeDoGrupoAtual),
  tela('multisabor', '/multisabor/:codigo_subgrupo', 'MultiSaborCtrl', (leitura) =>
    leitura.parametros.codigo_subgrupo ? nomeDoGrupoAtual(leitura) : 'Multi Sabor',
  ),
  tela('pesquisar', '/pesquisar', 'PesquisarCtrl', 'Pesquisar'),
  tela('resultado_pesquisa', '/resultado_pesquisa', 'ResultadoPesquisaCtrl', 'Resultado'),
  tela('multipreco', '/multipreco', 'MultiPrecoCtrl', 'MultiPreço'),
  tela('adicionar_produto', '/adicionar_produto', 'AdicionarProdutoCtrl', ''),
  tela('adicionar_produto_multisabor', '/adicionar_produto_multisabor', 'AdicionarProdutoMultisaborCtrl', ''),
  tela('consulta_carrinho', '/consulta_carrinho/:acao', 'ConsultaCarrinhoCtrl', ({ parametros }) =>
    parametros.acao === 'finalizacao' ? 'Finalização' : 'Carrinho',
  ),
  tela('pizzas', '/pizzas/:etapa', 'PizzasCtrl', 'P I Z Z A S'),
  tela(
    'pizzas_massa_borda',
    '/pizzas_massa_borda/:descricao_tipo_produto',
    'PizzasMassaBordaCtrl',
    ({ parametros }) => (parametros.descricao_tipo_produto === 'borda' ? 'B O R D A' : 'M A S S A'),
  ),
  tela('combo', '/combo/:etapa/:produto_principal', 'ComboCtrl', (leitura) => `Etapa: ${etapa(leitura)}`),
  tela(
    'combo_etapa',
    '/combo_etapa/:etapa/:produto_principal',
    'ComboEtapaCtrl',
    (leitura) => `Etapa ${etapa(leitura)} do Combo`,
  ),
  tela(
    'vinculados',
    '/vinculados/:etapa/:codigo_produtos',
    'VinculadosCtrl',
    (leitura) => `Etapa ${etapa(leitura)}`,
  ),
  tela('consulta_combo', '/consulta_combo', 'ConsultaComboCtrl', 'Consulta Combo'),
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
