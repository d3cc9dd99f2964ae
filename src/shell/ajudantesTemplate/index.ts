export {
  filtroPesquisa,
  linkRedirecionamento,
  metodosOperacao,
  type MetodosOperacao,
} from './ajudantesShell';
export {
  type DesistirEFinalizar,
  type EstadoPromocao,
  type GruposEProdutos,
  type OperacoesDesistirEFinalizar,
  type OperacoesGruposEProdutos,
} from './ajudantesPedido';
