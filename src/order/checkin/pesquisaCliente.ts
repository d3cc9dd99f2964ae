import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import { igual, texto } from '../../shell/valores';
import type { ClienteConsultado } from '../../backoffice/registros/Checkin';
import type { FormularioCheckin } from './validacaoCheckin';

export type TipoPesquisa = 'cpf' | 'telefone';

/** What a found customer writes into the form: every field but the one searched by. */
export type DadosEncontrados = Partial<FormularioCheckin>;

/**
 * The form's new values after a lookup answered: from the last customer found (a missing value
 * counts as empty), or emptied when nobody was found. The field searched by keeps its text.
 */
export function dadosDaPesquisa(
  tipo: TipoPesquisa,
  resposta: RespostaWs,
  adicionaPontosCpf: (cpf: string) => string,
  removePontosCpf: (cpf: string) => string,
): DadosEncontrados {
  const comuns = { nome: '', tipo_cliente: '', email: '', data_de_nascimento: '', codigo_cliente: '' };
  const outroCampo = tipo === 'telefone' ? { cpf: '' } : { telefone: '' };
  if (!igual(resposta.cod, '000')) return { ...comuns, ...outroCampo };
  const clientes = (resposta.dados_adicionais as { cliente?: unknown } | null)?.cliente;
  const lista = Array.isArray(clientes) ? (clientes as ClienteConsultado[]) : [];
  let dados: DadosEncontrados = { ...comuns, tipo_cliente: '0', ...outroCampo };
  for (const cliente of lista) {
    dados = {
      nome: texto(cliente.razao),
      tipo_cliente: texto(cliente.cod_tipo_cliente),
      email: texto(cliente.e_mail),
      data_de_nascimento: texto(cliente.data_aniversario),
      codigo_cliente: texto(cliente.cod_cli),
      ...(tipo === 'telefone'
        ? { cpf: adicionaPontosCpf(removePontosCpf(texto(cliente.cnpj))) }
        : { telefone: texto(cliente.telefone) }),
    };
  }
  return dados;
}
