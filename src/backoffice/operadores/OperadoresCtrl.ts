import type { ContextoBackoffice } from '../ContextoBackoffice';
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import { instalarTeclasNumericas } from '../../shell/teclado/teclasFisicasTela';
import { comoRegistro, igual, texto } from '../../shell/valores';
import { entradaDoOperador, lerEntrada, operadorConfere } from './entradaOperador';

export const CAMPO_SENHA = 'senha_operador';
export const SENHA_INCORRETA = 'Senha incorreta! Por favor, verifique e tente novamente!';
export const FALHA_SHIPAY =
  'Não foi possível atualizar as configurações da Shipay. Entre nessa tela novamente para uma nova tentativa.';

/** Operator sign-in: a name from the list and the password from the keypad or the physical keys. */
export function criarOperadoresCtrl(ctx: ContextoBackoffice, tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const estado = reactive({
    titulo: 'Operadores',
    nome: '',
    operadores: vg.operadores.map(entradaDoOperador),
    /** The value of the entry chosen; none when the screen opens. */
    selecionado: '',
    campo_em_foco: CAMPO_SENHA,
    bloqueia_virgula: true,
    habilita_teclado_fisico: true,
    tecladoTemplate: 'teclado',
    modelo_pinpad: vg.modelo_pinpad,
    layout_combobox: '',
  });
  const senha = tela.elementos.registrar(CAMPO_SENHA, { valor: '' });
  tela.elementos.registrar('campo_em_foco', { valor: CAMPO_SENHA, visivel: false });
  const tipo_operacao = texto(storage.getLocalStorage('tipo_operacao'));
  estado.nome = tipo_operacao === 'mesa' ? 'Garçom' : 'Vendedor';

  /** No prompt is open, and the device's kind of operation is the one in use. */
  function entrar(): void {
    // Whoever was signed in is signed out here: until the next operator types a password, a typed
    // address opens no operator's screen.
    vg.codigo_operador = '';
    vg.prompt_aberto = 'N';
    vg.tipo_operacao = tipo_operacao;
  }
  estado.layout_combobox = ctx.ingenico.verificaComboBoxIngenico();

  async function enter(): Promise<void> {
    estado.habilita_teclado_fisico = false;
    eventos.desabilitaBotao('botao_enter', 'S');
    const escolhido = lerEntrada(estado.selecionado);
    if (escolhido && operadorConfere(vg.operadores, estado.selecionado, senha.valor)) {
      storage.setLocalStorage('nome_operador', escolhido.nome);
      storage.setLocalStorage('codigo_operador', escolhido.codigo);
      vg.nome_operador = escolhido.nome;
      vg.codigo_operador = escolhido.codigo;
      eventos.redireciona('menu');
      return;
    }
    vg.prompt_aberto = 'N';
    const fechado = eventos.alerta_erro_com_retorno('Atenção', SENHA_INCORRETA);
    eventos.desabilitaBotao('botao_enter', 'N');
    await fechado;
    estado.habilita_teclado_fisico = true;
    senha.valor = '';
  }

  tela.elementos.registrar('botao_enter', { aoClicar: () => void enter() });
  instalarTeclasNumericas(ctx, {
    campo: () => CAMPO_SENHA,
    ligadas: () => estado.habilita_teclado_fisico,
    enter: () => void enter(),
    ignoradas: () => vg.prompt_aberto !== 'N',
  });

  return {
    entrar,
    estado,
    enter,

    /** Renews the Shipay tokens once a day, when the device takes Shipay payments. */
    async geraAccessTokenShipay(): Promise<void> {
      const shipay = ctx.shipayFactory;
      eventos.carregaOn('Aguarde...');
      if (!shipay.usaShipay() || !shipay.atualizaAccessToken()) {
        eventos.carregaOff();
        return;
      }
      const resposta = await ctx.shipayService.geraAccessToken();
      // The menu may be shown by now: its own mask is not this one's to hide.
      if (tela.ativa) eventos.carregaOff();
      if (!resposta) return;
      if (igual(resposta.cod, '000')) {
        const dados = comoRegistro(resposta.dados_adicionais);
        shipay.setAccessToken(texto(dados?.access_token), texto(dados?.refresh_token));
        shipay.setDataAccessToken();
        return;
      }
      eventos.alerta_erro('Atenção!', FALHA_SHIPAY);
      shipay.setAccessToken('', '');
    },

    /** The access-code prompt is open: the physical keys belong to it. */
    bloqueiaEnterTeclado(): void {
      vg.prompt_aberto = 'S';
    },

    voltar: () => eventos.redireciona('sincronizacao'),
  };
}

export type OperadoresCtrl = ReturnType<typeof criarOperadoresCtrl>;
