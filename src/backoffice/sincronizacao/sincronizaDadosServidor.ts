/*
 * Turns the reply of the initial checks into shared `vg` state and stored settings. The factory
 * binds its dependencies once and returns the handler, which first rejects a missing reply, a
 * refusal or a reply without connection data, all before the first write. An accepted reply then
 * fills the device record, limits, flags and payment data, and last builds the connection
 * parameters. Some steps read what earlier ones wrote, so their order matters.
 */
import type { VariaveisBackoffice } from '../ContextoBackoffice';
import type { IdentidadeDispositivo } from '../../platform/IdentidadeDispositivo';
import type { StorageFactory } from '../../shell/StorageFactory';
import { DESCONTO_MAXIMO_PADRAO } from '../../shell/VersaoFactory';
import { decimalInicial, igual, texto, vazio } from '../../shell/valores';
import type { CredencialCielo, DadosMaquina, DadosServidor, MeusDados } from '../registros/DadosServidor';
import type { LinhaWs, RespostaWs } from '../registros/RespostaWs';
import { montarParametrosConexao, parConsulta } from '../ws/consultaWs';
import {
  aceita,
  falhaInterna,
  montarRegistro,
  regras,
  registroEm,
  type FalhaInterna,
} from './resultadoCarga';

/**
 * Callers tell success from an error text by this exact value, as both are plain strings.
 */
export const SUCESSO = 'Sucesso';

/**
 * `vg` is changed in place, so whoever shares the object sees the new values without a return
 * value.
 */
export interface DependenciasDadosServidor {
  vg: VariaveisBackoffice;
  storage: StorageFactory;
  identidade: IdentidadeDispositivo;
}

/**
 * Built once at module level, as these rules depend on the reply row alone. The left side names
 * the record's field, the right side the reply's member.
 */
const REGRAS_DADOS_MAQUINA = regras<DadosMaquina>({
  host: 'host',
  nome_banco: 'nomebanco',
  senha: 'senha',
  usuario: 'usuario',
  porta: 'porta',
  ip_socket: 'ip_socket',
  porta_socket: 'porta_socket',
});

const REGRAS_CIELO = regras<CredencialCielo>({ clientID: 'clientID', accessToken: 'accessToken' });

/** The collector id: what follows the access token's last "-". */
const idContaMercadoPago = (token: string) => token.slice(token.lastIndexOf('-') + 1);

/**
 * Applies the answer of `verificacoesIniciais`: who this device is, the store's limits and flags,
 * the connection parameters of every later call. Returns "Sucesso", or the text for the error box;
 * a refusal or no answer changes nothing.
 */
export function criarSincronizaDadosServidor({ vg, storage, identidade }: DependenciasDadosServidor) {
  // Passes the value through `texto` first, so numbers are stored as text: 40 is read back as
  // "40".
  const guardar = (chave: string, valor: unknown) => storage.setLocalStorage(chave, texto(valor));

  // Chooses the error text: no reply quotes the stored `ip`, a refusal quotes its code and
  // message, and code "010" also quotes the last device number kept, or "NUNCA USADO" when none is
  // stored.
  function textoDeFalha(resposta: RespostaWs | undefined): string {
    if (!resposta) {
      return `Não foi possível comunicação com o computador de IP: ${texto(storage.getLocalStorage('ip'))}. Verifique a rede e tente novamente!`;
    }
    const recusa = `Código: ${texto(resposta.cod)}. ${texto(resposta.msg)}`;
    if (!igual(resposta.cod, '010')) return recusa;
    return `${recusa}\r\n NUM. POCKET ANTERIOR: ${storage.getLocalStorage('numero_pocket_backup') ?? 'NUNCA USADO'}`;
  }

  return function sincronizaDadosServidor(resposta: RespostaWs | undefined): string | FalhaInterna {
    const sistema_operacional = identidade.plataforma();
    if (!resposta || !aceita(resposta)) return textoDeFalha(resposta);
    const dados = resposta.dados_adicionais as DadosServidor;
    const conexao = registroEm(dados, 'conexao_banco');
    // Must stay ahead of the writes below, so that a reply without this block leaves the state
    // untouched.
    if (!conexao) return falhaInterna('A resposta de verificacoesIniciais não traz conexao_banco.');

    vg.meus_dados.push(
      montarRegistro(
        resposta.dados_adicionais as LinhaWs,
        regras<MeusDados>({
          ip: 'ip',
          numero_pocket: 'numero_pocket',
          // Comes from the device, not the reply, so the rule ignores the row it is given.
          sistema_operacional: () => sistema_operacional,
        }),
      ),
    );
    const desconto = decimalInicial(dados.desconto_maximo);
    // An absent or unreadable discount reads as NaN and gives the default; a real 0 is kept as 0.
    vg.valor_maximo_desconto = Number.isNaN(desconto) ? DESCONTO_MAXIMO_PADRAO : desconto;

    if (dados.versao_api !== undefined) guardar('versao_api', dados.versao_api);
    // Read back after the write above, so a reply without a version falls back on the one stored
    // earlier. If neither exists, `vg.versao_api` keeps its present value.
    const versaoApi = storage.getLocalStorage('versao_api');
    if (!vazio(versaoApi)) vg.versao_api = versaoApi as string;

    vg.codigo_rede = dados.codigo_rede ?? '';
    vg.codigo_loja = dados.codigo_loja ?? '';
    vg.liberacao_global = dados.liberacao_global ?? 'N';
    // Both conditions are needed: the store's flag and a device set to work with "mesa".
    if (
      igual(dados.usa_pre_fechamento_individual, 'S') &&
      storage.getLocalStorage('tipo_operacao') === 'mesa'
    ) {
      vg.usa_fechamento_parcial = 'S';
    }

    const shipay = registroEm(dados, 'shipay') as DadosServidor['shipay'];
    if (shipay) {
      vg.access_key_shipay = shipay.access_key_shipay ?? '';
      vg.secret_key_shipay = shipay.secret_key_shipay ?? '';
      vg.cpf_cnpj_shipay = shipay.cpf_cnpj_shipay ?? '';
    }
    // Written even without a `shipay` block, so that an "S" stored by an earlier reply does not
    // linger.
    guardar('usa_shipay_loja', shipay ? shipay.usa_shipay : 'N');

    guardar('usa_multisabor', dados.usa_multisabor ?? 'N');
    guardar('operacao_multisabor', dados.operacao_multisabor);
    // `??` replaces only null and undefined, so a limit of 0 sent by the back office is stored as
    // "0".
    guardar('numero_maximo_mesas', dados.mesas ?? 9999);
    guardar('numero_maximo_comandas', dados.comandas_max ?? 9999);
    guardar('numero_minimo_comandas', dados.comandas_min ?? 1);
    guardar('justificativa_cancelamento_mesa', dados.usa_justificativa_canc_item_mesa ?? 'N');
    guardar('justificativa_cancelamento_comanda', dados.usa_justificativa_canc_item_comanda ?? 'N');

    vg.dados_maquina.push(montarRegistro(conexao, REGRAS_DADOS_MAQUINA));
    const cielo = registroEm(dados, 'cielo');
    if (cielo) vg.cielo.push(montarRegistro(cielo, REGRAS_CIELO));
    const mercadoPago = registroEm(dados, 'mercado_pago') as DadosServidor['mercado_pago'];
    if (mercadoPago) {
      vg.usa_mercado_pago_loja = mercadoPago.usa_mercado_pago ?? 'N';
      vg.mercado_pago_token = texto(mercadoPago.token_mercado_pago);
      vg.mercado_pago_id_loja = texto(mercadoPago.store_id_mercado_pago);
    }
    // Derived after the block above has set the token. A token without a hyphen is returned whole,
    // because `lastIndexOf` gives -1 and the slice starts at 0.
    vg.mercado_pago_id_conta = idContaMercadoPago(vg.mercado_pago_token);
    vg.ip_socket = texto(conexao.ip_socket);

    // The array fixes the order of the parameters, whatever the order in the reply; `ip_socket`
    // comes last here.
    vg.PARAMETROS_CONEXAO = montarParametrosConexao(
      (['host', 'nomebanco', 'senha', 'usuario', 'porta', 'porta_socket', 'ip_socket'] as const).map(
        (chave) => [chave, conexao[chave]] as const,
      ),
    );
    // Outside the online API the device number joins the parameters, and a copy is kept for the
    // text of a later "010" refusal.
    if (vg.USA_API_ONLINE !== 'S') {
      vg.PARAMETROS_CONEXAO += `&${parConsulta('num_pocket', dados.numero_pocket)}`;
      guardar('numero_pocket_backup', dados.numero_pocket);
    }
    vg.usa_checkin = dados.checkin;

    // Stored only now that the string is complete, including `num_pocket` where it applies.
    storage.setLocalStorage('PARAMETROS_CONEXAO', vg.PARAMETROS_CONEXAO);
    storage.setLocalStorage('BASE_URL', vg.BASE_URL);
    storage.setLocalStorage('BASE_TOKEN', vg.BASE_TOKEN);
    return SUCESSO;
  };
}
