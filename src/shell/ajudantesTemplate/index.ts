export {
  filtroPesquisa,
  linkRedirecionamento,
  metodosOperacao,
  type MetodosOperacao,
} from './ajudantesShell';
export {
  gruposEProdutosPendente,
  type DesistirEFinalizar,
  type EstadoPromocao,
  type GruposEProdutos,
  type OperacoesDesistirEFinalizar,
  type OperacoesGruposEProdutos,
} from './ajudantesPedido';
