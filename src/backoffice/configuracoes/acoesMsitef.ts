import type { ContextoBackoffice } from '../ContextoBackoffice';
import { ACAO_MSITEF } from '../provedores/contratosTerminais';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

/** The administration functions of m-SiTef: tables, cancellations, communication test. */
const MODALIDADE_ADMINISTRATIVA = '110';

const CAMINHO_INSTALADOR = '/android/msitef.apk';

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The device clock as 14 digits: year, month, day, hours, minutes, seconds, each padded. */
export function numeroCupom(agora: Date): string {
  return (
    String(agora.getFullYear()) +
    [agora.getMonth() + 1, agora.getDate(), agora.getHours(), agora.getMinutes(), agora.getSeconds()]
      .map(doisDigitos)
      .join('')
  );
}

/** The launch extras of the administration, from the form's fields as they stand. */
export function extrasAdministrativo(
  f: FormularioConfiguracoes,
  agora: Date,
  cnpjAutomacaoPadrao: string,
): Record<string, string> {
  return {
    empresaSitef: f.empresa_sitef,
    enderecoSitef: f.endereco_sitef,
    modalidade: MODALIDADE_ADMINISTRATIVA,
    pinpadMac: f.mac_pinpad_msitef,
    numeroCupom: numeroCupom(agora),
    CNPJ_CPF: f.cnpj_cpf_sitef,
    cnpj_automacao: f.cnpj_cpf_sitef_automacao === '' ? cnpjAutomacaoPadrao : f.cnpj_cpf_sitef_automacao,
  };
}

/** Starts the m-SiTef administration and tells how it ended; nothing is stored. */
export async function administrativoMSitef(
  ctx: ContextoBackoffice,
  f: FormularioConfiguracoes,
): Promise<void> {
  const extras = extrasAdministrativo(f, ctx.plataforma.relogio.agora(), ctx.config.cnpjAutomacaoPadrao);
  const desfecho = await ctx.plataforma.lancador.iniciarAtividade(ACAO_MSITEF, extras);
  if (desfecho.tipo === 'semAplicativo') {
    ctx.eventos.alerta_erro(
      'ERRO',
      'Programa m-Sitef não instalado! Clique no botão de download e realize a instalação. Lembrando que o aparelho precisa aceitar instalação de fontes externas.',
    );
  } else if (desfecho.tipo === 'resultado' && desfecho.extras.CODRESP === '0') {
    ctx.eventos.alerta_aviso('Atenção', 'Alterações no pinpad efetuadas com sucesso!');
  } else {
    ctx.eventos.alerta_erro('ERRO', 'Alterações no pinpad com problemas ou canceladas!');
  }
}

/** Hands the installer's address to the platform, which downloads it; a failure is not reported. */
export function instalaMSitef(ctx: ContextoBackoffice): void {
  void ctx.plataforma.lancador.abrirUri(`${ctx.config.urlServicoCentral}${CAMINHO_INSTALADOR}`);
}
