/** What m-SiTef's result codes mean to the operator. */
const MENSAGENS: Readonly<Record<string, string>> = {
  '1': 'Endereço IP inválido ou não resolvido',
  '2': 'Código da loja inválido',
  '3': 'Código de terminal inválido',
  '6': 'Erro na inicialização do Tcp/Ip',
  '7': 'Falta de memória',
  '8': 'Não encontrou a CliSiTef ou ela está com problemas',
  '9': 'Configuração de servidores SiTef foi excedida.',
  '10': 'Erro de acesso na pasta CliSiTef (possível falta de permissão para escrita)',
  '11': 'Dados inválidos passados pela automação.',
  '12': 'Modo seguro não ativo',
  '13': 'Caminho DLL inválido (o caminho completo das bibliotecas está muito grande).',
  '-1': 'Módulo não inicializado. O PDV tentou chamar alguma rotina sem antes executar a função configura.',
  '-2': 'Operação cancelada pelo operador.',
  '-3': 'O parâmetro função / modalidade é inexistente/inválido.',
  '-4': 'Falta de memória no PDV.',
  '-5': 'Sem comunicação com o SiTef. Verifique se o IP Sitef está apontado para o servidor TEF corretamente nas configurações do Tavlimo Pro.',
  '-6': 'Operação cancelada pelo usuário (no pinpad).',
  '-9': 'A automação chamou a rotina ContinuaFuncaoSiTefInterativo sem antes iniciar uma função iterativa.',
  '-10': 'Algum parâmetro obrigatório não foi passado pela automação comercial.',
  '-12':
    'Erro na execução da rotina iterativa. Provavelmente o processo iterativo anterior não foi executado até o final (enquanto o retorno for igual a 10000).',
  '-13':
    'Documento fiscal não encontrado nos registros da CliSiTef. Retornado em funções de consulta tais como ObtemQuantidadeTransaçõesPendentes.',
  '-15': 'Operação cancelada pela automação comercial.',
  '-20': 'Parâmetro inválido passado para a função.',
  '-25': 'Erro no Correspondente Bancário: Deve realizar sangria.',
  '-30':
    'Erro de acesso ao arquivo. Certifique-se que o usuário que roda a aplicação tem direitos de leitura/escrita.',
  '-40': 'Transação negada pelo servidor SiTef.',
  '-41': 'Dados inválidos.',
  '-43': 'Problema na execução de alguma das rotinas no pinpad.',
  '-50': 'Transação não segura.',
  '-100': 'Erro interno do módulo.',
};

/** Shown in place of the code when m-SiTef answered without one. */
export const SEM_CODIGO = 'sem código';

/** The operator's message for a refused payment's result code; an answer without one is a refusal too. */
export function traduzMensagensDeErro(codigo: string | undefined): string {
  // The own-property test keeps inherited names such as 'constructor' from being taken for table
  // entries, and it is what makes the cast to string hold. Codes are matched as exact text, sign
  // included: '-2' finds the operator's cancellation, whereas '2' is the invalid store code.
  if (codigo !== undefined && Object.hasOwn(MENSAGENS, codigo)) return MENSAGENS[codigo] as string;
  // Unlisted codes stay visible so that the operator can report them: '255' gives 'cod: 255 -
  // Negada pelo autorizador…'. Only an undefined code becomes `SEM_CODIGO`; an empty string would
  // pass through and leave the place after 'cod:' blank. The success code '0' has no entry either
  // and would read as a refusal here, so the caller must test for approval before asking for a
  // text, as `responde` does.
  return `cod: ${codigo ?? SEM_CODIGO} - Negada pelo autorizador / Erros detectados internamente pela rotina.`;
}
