/** The seven status lines of the synchronisation screen, top to bottom. */
export const CHAVES_LINHAS = [
  'grupos',
  'produtos',
  'combos',
  'promocoes',
  'bandeiras',
  'configuracoes',
  'operadores',
] as const;

export type ChaveLinha = (typeof CHAVES_LINHAS)[number];

/** The lines whose text also turns red when the back office refuses their list. */
const LINHAS_COM_FONTE = ['combos', 'promocoes', 'bandeiras', 'configuracoes'] as const;
type LinhaComFonte = (typeof LINHAS_COM_FONTE)[number];

interface TextosLinha {
  inicio: string;
  carregando: string;
  sucesso: string;
  falha: string;
}

export const TEXTOS_LINHAS: Readonly<Record<ChaveLinha, TextosLinha>> = {
  grupos: {
    inicio: 'Carregar Grupos',
    carregando: 'Carregando Grupos',
    sucesso: 'Grupos Carregados',
    falha: 'Falha nos Grupos',
  },
  produtos: {
    inicio: 'Carregar Produtos',
    carregando: 'Carregando Produtos',
    sucesso: 'Produtos Carregados',
    falha: 'Falha nos Produtos',
  },
  combos: {
    inicio: 'Carregar Combos',
    carregando: 'Carregando Combos',
    sucesso: 'Combos Carregados',
    falha: 'Falha nos Combos',
  },
  promocoes: {
    inicio: 'Carregar Promoções',
    carregando: 'Carregando Promoções',
    sucesso: 'Promoções Carregadas',
    falha: 'Falha nas Promoções',
  },
  bandeiras: {
    inicio: 'Carregar Bandeiras',
    carregando: 'Carregando Bandeiras',
    sucesso: 'Bandeiras Carregadas',
    falha: 'Falha nas Bandeiras',
  },
  configuracoes: {
    inicio: 'Carregar Configurações',
    carregando: 'Carregando Configurações',
    sucesso: 'Configurações Carregadas',
    falha: 'Falha nas Configurações',
  },
  operadores: {
    inicio: 'Carregar Operadores',
    carregando: 'Carregando Operadores',
    sucesso: 'Operadores Carregados',
    falha: 'Falha nos Operadores',
  },
};

/** The mark beside a line's text: none yet, a green check or a red cross. */
export type MarcaLinha = '' | 'sucesso' | 'falha';
export type CorLinha = '' | 'verde' | 'vermelho';

/** The screen members of the lines, named after each line's key. */
export type EstadoLinhas = { [K in ChaveLinha as `status_carregamento_${K}`]: string } & {
  [K in ChaveLinha as `icone_status_carregamento_${K}`]: MarcaLinha;
} & { [K in ChaveLinha as `icone_carregamento_${K}`]: CorLinha } & {
  [K in LinhaComFonte as `fonte_carregamento_${K}`]: '' | 'vermelho';
};

const temFonte = (chave: ChaveLinha): chave is LinhaComFonte =>
  (LINHAS_COM_FONTE as readonly string[]).includes(chave);

function definir(
  estado: EstadoLinhas,
  chave: ChaveLinha,
  texto: string,
  marca: MarcaLinha,
  cor: CorLinha,
): void {
  estado[`status_carregamento_${chave}`] = texto;
  estado[`icone_status_carregamento_${chave}`] = marca;
  estado[`icone_carregamento_${chave}`] = cor;
}

/** Every line with its text for the start of a run, without mark or colour. */
export function reiniciarLinhas(estado: EstadoLinhas): void {
  for (const chave of CHAVES_LINHAS) {
    definir(estado, chave, TEXTOS_LINHAS[chave].inicio, '', '');
    if (temFonte(chave)) estado[`fonte_carregamento_${chave}`] = '';
  }
}

export function linhasIniciais(): EstadoLinhas {
  const estado = {} as EstadoLinhas;
  reiniciarLinhas(estado);
  return estado;
}

export const linhaCarregando = (estado: EstadoLinhas, chave: ChaveLinha) => {
  estado[`status_carregamento_${chave}`] = TEXTOS_LINHAS[chave].carregando;
};

export const linhaCarregada = (estado: EstadoLinhas, chave: ChaveLinha) =>
  definir(estado, chave, TEXTOS_LINHAS[chave].sucesso, 'sucesso', 'verde');

/** A refused list: the failure text, red cross and icon, and on lines 3 to 6 a red text. */
export function linhaRecusada(estado: EstadoLinhas, chave: ChaveLinha): void {
  definir(estado, chave, TEXTOS_LINHAS[chave].falha, 'falha', 'vermelho');
  if (temFonte(chave)) estado[`fonte_carregamento_${chave}`] = 'vermelho';
}

/** The colour of a line's text: red after a refusal on lines 3 to 6, else its own. */
export const corDoTexto = (estado: EstadoLinhas, chave: ChaveLinha): '' | 'vermelho' =>
  temFonte(chave) ? estado[`fonte_carregamento_${chave}`] : '';

/** A red cross and icon, the text left as it stands. */
export function linhaMarcadaFalha(estado: EstadoLinhas, chave: ChaveLinha): void {
  estado[`icone_status_carregamento_${chave}`] = 'falha';
  estado[`icone_carregamento_${chave}`] = 'vermelho';
}

/** The lines that have no mark yet get the red cross: the run ended before them. */
export function marcarLinhasPendentes(estado: EstadoLinhas): void {
  for (const chave of CHAVES_LINHAS) {
    if (estado[`icone_status_carregamento_${chave}`] === '') linhaMarcadaFalha(estado, chave);
  }
}
