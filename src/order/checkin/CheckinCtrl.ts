/*
 * Keeps the check-in form in elements registered on the screen, so the linked customer, the
 * lookups and the validation all work on the same field values. A lookup passes its answer through
 * `dadosDaPesquisa` and writes the result back into the fields, unless the answer has gone stale
 * meanwhile. Validation takes a snapshot of the fields, lets `validarCheckin` judge it, and leaves
 * the outcome in `vg.checkin` before moving on to the groups.
 */
import type { ContextoOrder } from '../ContextoOrder';
import { reactive } from 'vue';
import type { EstadoElemento } from '../../shell/ElementosTela';
import { escaparTexto } from '../../shell/marcacao';
import type { Tela } from '../../shell/Tela';
import { texto } from '../../shell/valores';
import { dadosDaPesquisa, type TipoPesquisa } from './pesquisaCliente';
import { validarCheckin, type FormularioCheckin } from './validacaoCheckin';

/**
 * The ids under which the fields are registered, and the ones `preencher` goes through: a field
 * missing here would be neither registered nor filled.
 */
const CAMPOS: ReadonlyArray<keyof FormularioCheckin> = [
  'telefone',
  'nome',
  'cpf',
  'email',
  'tipo_cliente',
  'data_de_nascimento',
  'codigo_cliente',
];

const ROTULO_PESQUISA: Readonly<Record<TipoPesquisa, string>> = { cpf: 'CPF', telefone: 'Telefone' };

/**
 * Identifies the customer of a tab before its order: typed, or looked up by phone or CPF. The
 * record goes with the order; nothing is sent from here.
 */
export function criarCheckinCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos, storage } = ctx;
  // The customer code is registered hidden: it is filled from a linked or found customer and goes
  // with the record.
  const campos = Object.fromEntries(
    CAMPOS.map((id) => [id, tela.elementos.registrar(id, { visivel: id !== 'codigo_cliente' })]),
  ) as Record<keyof FormularioCheckin, EstadoElemento>;
  const formulario = (): FormularioCheckin => ({
    telefone: campos.telefone.valor,
    nome: campos.nome.valor,
    cpf: campos.cpf.valor,
    email: campos.email.valor,
    tipo_cliente: campos.tipo_cliente.valor,
    data_de_nascimento: campos.data_de_nascimento.valor,
    codigo_cliente: campos.codigo_cliente.valor,
  });
  // Writes only the members given: undefined leaves a field alone, while "" empties it. Lookups
  // rely on this to keep the text that was searched by.
  const preencher = (dados: Partial<FormularioCheckin>) => {
    for (const id of CAMPOS) {
      const valor = dados[id];
      if (valor !== undefined) campos[id].valor = valor;
    }
  };

  /** Nome, Email and the birth date take typing once a lookup answered or a customer is linked. */
  const estado = reactive({ dadosEditaveis: false });
  // `pesquisas` limits the name row to one lookup, while `ultimaPesquisa` tells the newest request
  // from older ones still waiting.
  let pesquisas = 0;
  let ultimaPesquisa = 0;
  let tamanhoCpfAnterior = 0;

  const vinculado = vg.cliente_vinculado;
  if (vinculado !== '' && vinculado !== undefined) {
    const cpf = vinculado.cpf === undefined || vinculado.cpf === null ? undefined : texto(vinculado.cpf);
    preencher({
      nome: texto(vinculado.nome),
      telefone: texto(vinculado.telefone),
      data_de_nascimento: texto(
        ctx.conversor.transformaDataBrasileiraParaAmericana(texto(vinculado.data_de_nascimento)),
      ),
      codigo_cliente: texto(vinculado.codigo_cliente),
      tipo_cliente: texto(vinculado.tipo_cliente),
      email: texto(vinculado.email),
      cpf: eventos.adicionaPontosCpf(cpf),
    });
    estado.dadosEditaveis = true;
  }

  /** After each key in the CPF field: digits only, then the CPF or CNPJ mask. */
  function mascaraCpf(): void {
    const cpf = campos.cpf;
    // Drops a last character that is no digit, a mask mark included: deleting the 9 of "529.9"
    // leaves "529.", and "529" goes on to the mask.
    if (cpf.valor !== '' && !/\d$/.test(cpf.valor)) cpf.valor = cpf.valor.slice(0, -1);
    const digitado = cpf.valor;
    cpf.valor = eventos.formataCpf(tamanhoCpfAnterior, digitado);
    // Remembers the length before masking, which the next call hands to `formataCpf` together with
    // the new text.
    tamanhoCpfAnterior = digitado.length;
  }

  function permiteSoNumero(id: keyof FormularioCheckin): void {
    eventos.permiteSomenteNumero(campos[id].valor, id);
  }

  async function pesquisaCliente(tipo: TipoPesquisa, pelaLinhaNome = false): Promise<void> {
    const buscado = campos[tipo];
    // Only the CPF loses its punctuation; the phone is searched as typed. This runs before the
    // empty test, so "..-" counts as empty.
    const numero = tipo === 'cpf' ? eventos.removePontosCpf(buscado.valor) : buscado.valor;
    if (eventos.trim(numero) === '') {
      eventos.alerta(
        'Atenção',
        `Preencha o campo <strong>${ROTULO_PESQUISA[tipo]}</strong> antes de pesquisar.`,
      );
      buscado.valor = '';
      return;
    }
    // Comes after the empty test, so the name row still asks for a missing phone, and a refused
    // attempt does not use up its one lookup.
    if (pelaLinhaNome && pesquisas > 0) return;
    pesquisas++;
    const esta = ++ultimaPesquisa;
    const textoBuscado = buscado.valor;
    eventos.carregaOn('Pesquisando');
    const pedido = ctx.cadastros.getCliente(tipo, numero);
    // The mask comes down without waiting for the answer, so the form can change in the meantime;
    // the check after the `await` is there for that.
    eventos.carregaOff();
    const resposta = await pedido;
    // The operator left, looked up again or changed what was searched: this answer is stale.
    if (!tela.ativa || esta !== ultimaPesquisa || buscado.valor !== textoBuscado) return;
    // Set before the answer is looked at, so an unreachable back office or an unknown customer
    // still lets the operator type the data.
    estado.dadosEditaveis = true;
    if (!resposta) {
      const ip = escaparTexto(storage.getLocalStorage('ip'));
      eventos.alerta_erro(
        'Erro!!!',
        `Não foi possível comunicação com o computador de IP: <strong>${ip}</strong>. Verifique a rede e tente novamente!!!`,
      );
      return;
    }
    preencher(dadosDaPesquisa(tipo, resposta, eventos.adicionaPontosCpf, eventos.removePontosCpf));
  }

  function validaFormulario(): void {
    // Clears the previous result first, so a refused form leaves an empty list and not an earlier
    // customer's record.
    vg.checkin = [];
    const f = formulario();
    // Only phone and name decide whether the optional check-in was left empty; a CPF or e-mail
    // typed alone is passed over.
    if (storage.getLocalStorage('usa_checkin_opcional') === 'S' && f.telefone === '' && f.nome === '') {
      vg.checkin = {};
      eventos.redireciona('grupos');
      return;
    }
    const resultado = validarCheckin(f, {
      codigo_operador: vg.codigo_operador,
      numero: vg.numero,
      exigeTipoCliente: vg.tipo_clientes.length > 0,
      validaCpf: eventos.validaCpf,
      transformaDataBrasileiraParaAmericana: ctx.conversor.transformaDataBrasileiraParaAmericana,
    });
    if (resultado.tipo === 'vazio') {
      eventos.alerta_aviso(
        'Atenção',
        `Preencha o campo <strong>${resultado.campo}</strong> e tente novamente!`,
      );
    } else if (resultado.tipo === 'invalido') {
      eventos.alerta_aviso(
        'Atenção',
        `<strong>${resultado.campo}</strong> inválido. Verifique o campo e tente novamente!`,
      );
    } else {
      vg.checkin = resultado.checkin;
      // Written on success only; a skipped or refused check-in leaves the earlier value as it was.
      vg.cpf_checkin = resultado.checkin.cpf;
      eventos.redireciona('grupos');
    }
  }

  return {
    estado,
    vg,
    mascaraCpf,
    permiteSoNumero,
    pesquisaCliente,
    validaFormulario,
    voltar: () => eventos.redireciona('numero_mesa_comanda/pedidos'),
  };
}

export type CheckinCtrl = ReturnType<typeof criarCheckinCtrl>;
