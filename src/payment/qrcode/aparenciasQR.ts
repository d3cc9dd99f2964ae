/** How the QR payment window looks: waiting for the code to be read, read and pending, paid, refused. */
export type Aparencia = 'espera' | 'pendente' | 'pago' | 'recusado';

/**
 * The window reads these through `textos()`, which indexes the table below with the current look,
 * so changing `estado.aparencia` alone swaps status, step, description and colour together.
 */
export interface TextosAparencia {
  status: string;
  /** The step label's two lines. */
  etapa: readonly [string, string];
  /**
   * Holds one or two lines, unlike the fixed pair of `etapa`, so a second one cannot be assumed.
   */
  descricao: readonly string[];
  cor: string;
}

const AZUL = '#387EF5';
const VERDE = '#0bb376';
const VERMELHO = '#ef473a';

/**
 * The `Record` over `Aparencia` makes a look added to that type a compile error until it gets its
 * texts here. Only Mercado Pago answers lead to `pendente`, so that entry can name its app.
 */
export const APARENCIAS: Readonly<Record<Aparencia, TextosAparencia>> = {
  espera: {
    status: 'Aguardando Leitura',
    etapa: ['Aguardando o cliente fazer a', 'Leitura do QR Code!'],
    descricao: ['Abra o app e faça a leitura do QR Code abaixo para fazer o pagamento:'],
    cor: AZUL,
  },
  pendente: {
    status: 'Aguardando Pagamento',
    etapa: ['Leitura de QR Code efetuada.', 'Aguardando confirmação'],
    descricao: ['Confirme o pagamento no app do Mercado Pago,', 'selecionando a opção "Pagar":'],
    cor: AZUL,
  },
  pago: {
    status: 'Pronto! QR Code Pago!',
    etapa: ['Finalizado!', 'Pagamento realizado com sucesso!'],
    descricao: ['Clique em prosseguir para finalizar', 'o pedido ou adicionar mais pagamentos:'],
    cor: VERDE,
  },
  recusado: {
    status: 'Pagamento Recusado',
    etapa: ['Pagamento não concluído.', 'Cancele e tente novamente.'],
    descricao: ['O pagamento não foi aprovado.', 'Clique em cancelar para voltar aos pagamentos:'],
    cor: VERMELHO,
  },
};
