/*
 * Assembles the application's real context over fake and simulated platform services, then returns
 * it together with those same service objects. A test scripts the fakes, acts through `ctx`, and
 * reads the effects back from the handles, since both sides share the instances. Effects with no
 * fake of their own, such as system alerts and failed writes, are collected in plain arrays. Each
 * call makes new objects here, so state held in these fakes does not pass from one test's context
 * to another's.
 */
import { DialogoModalReativo } from './platform/browser/DialogoModalReativo';
import { DespachoVoltar } from './platform/browser/DespachoVoltar';
import { criarMascaraReativa } from './platform/browser/MascaraReativa';
import { PainelModalReativo } from './platform/browser/PainelModalReativo';
import type { ManipuladorTecla } from './platform/TeclasFisicas';
import type { NomePlataforma } from './platform/IdentidadeDispositivo';
import { criarContexto, type Contexto } from './Contexto';
import { lerConfiguracao } from './shell/configuracao';
import { ArmazenamentoMemoria } from './platform/teste/ArmazenamentoMemoria';
import { BluetoothFalso } from './platform/teste/BluetoothFalso';
import { ServicosIngenicoSimulado } from './platform/simulado/ServicosIngenicoSimulado';
import { ClienteHttpRoteirizado } from './platform/teste/ClienteHttpRoteirizado';
import { LancadorAplicativosFalso } from './platform/teste/LancadorAplicativosFalso';
import { RoteadorFalso } from './platform/teste/RoteadorFalso';
import { TempoFalso } from './platform/teste/TempoFalso';
import { GeradorQRCodeFalso } from './platform/teste/GeradorQRCodeFalso';
import {
  ImpressoraBluetoothFalsa,
  ImpressoraGPOS700Falsa,
  SuperficieDesenhoFalsa,
} from './platform/teste/ImpressorasFalsas';
import { ReceptorIntentsSimulado } from './platform/simulado/ReceptorIntentsSimulado';
import { SistemaArquivosSimulado } from './platform/simulado/SistemaArquivosSimulado';
import * as pagamentos from './terminals/adaptadoresPagamento';
import * as impressaoLio from './terminals/CieloLio2ImprimeFactory';

/** A context over in-memory fakes, with handles for a test to drive and inspect them. */
export function criarContextoTeste(
  opcoes: {
    /**
     * Android when left out.
     */
    plataforma?: NomePlataforma;
    /**
     * The raw settings handed to lerConfiguracao; left out, it receives an empty object.
     */
    ambiente?: Record<string, string>;
    /** A device without the terminals' printer bridges. */
    semImpressoras?: boolean;
    /** A device without the Move/5000's services. */
    semIngenico?: boolean;
  } = {},
) {
  // One fake time source acts as clock, as timers and as the mask's timer, so a single advance
  // moves them together.
  const tempo = new TempoFalso();
  const armazenamento = new ArmazenamentoMemoria();
  // A second store, kept apart from the first, lets a test tell which of the two a value was
  // written to.
  const armazenamentoProtegido = new ArmazenamentoMemoria();
  const http = new ClienteHttpRoteirizado();
  const lancador = new LancadorAplicativosFalso();
  const dialogo = new DialogoModalReativo();
  const mascara = criarMascaraReativa(tempo);
  const roteador = new RoteadorFalso();
  const despachoVoltar = new DespachoVoltar();
  // A holder object rather than a plain value: the context installs its handler here, and `tecla`
  // looks it up at the moment of the key press. The cast keeps the type from narrowing to
  // undefined.
  const teclas = { manipulador: undefined as ManipuladorTecla | undefined };
  const alertasSistema: string[] = [];
  const rolagens: string[] = [];
  const gravacoesFalhas: string[] = [];
  const bluetooth = new BluetoothFalso();
  // Returned to the test even with semIngenico; only the context then gets undefined in its place.
  // The two printers below follow semImpressoras in the same way.
  const ingenico = new ServicosIngenicoSimulado();
  const receptorIntents = new ReceptorIntentsSimulado('{"action":"android.intent.action.MAIN"}');
  const arquivos = new SistemaArquivosSimulado();
  const desenho = new SuperficieDesenhoFalsa();
  const qrcode = new GeradorQRCodeFalso();
  const impressoraBluetooth = new ImpressoraBluetoothFalsa();
  const impressoraGPOS700 = new ImpressoraGPOS700Falsa();

  const ctx: Contexto = criarContexto(
    {
      armazenamento,
      armazenamentoProtegido,
      relogio: tempo,
      temporizadores: tempo,
      http,
      dialogo,
      mascara,
      paineis: new PainelModalReativo(),
      teclas: { instalar: (m) => void (teclas.manipulador = m) },
      controles: {
        // Runs the action at once, so start-up work that waits for the device happens
        // synchronously in a test.
        aoFicarPronto: (acao) => acao(),
        // Registers on the dispatcher that is also returned, which lets a test send the back
        // button to the handlers by their priorities.
        registrarVoltar: (prioridade, acao) => despachoVoltar.registrar(prioridade, acao),
      },
      identidade: { plataforma: () => opcoes.plataforma ?? 'android' },
      alertaSistema: { mostrar: (mensagem) => void alertasSistema.push(mensagem) },
      roteador,
      rolagem: { anexar: (seletor) => void rolagens.push(seletor) },
      lancador,
      bluetooth,
      ingenico: opcoes.semIngenico ? undefined : ingenico,
      receptorIntents,
      arquivos,
      desenho,
      qrcode,
      impressoraBluetooth: opcoes.semImpressoras ? undefined : impressoraBluetooth,
      impressoraGPOS700: opcoes.semImpressoras ? undefined : impressoraGPOS700,
    },
    {
      config: lerConfiguracao(opcoes.ambiente ?? {}),
      // Keeps the key of the failed write; `void` drops the number that push returns.
      aoFalharGravacao: (chave) => void gravacoesFalhas.push(chave),
      // At hand: a test's payment or print reaches its terminal as it is started.
      modulosAMao: { pagamentos, impressaoLio },
    },
  );

  return {
    ctx,
    tempo,
    armazenamento,
    armazenamentoProtegido,
    http,
    lancador,
    dialogo,
    mascara,
    roteador,
    despachoVoltar,
    alertasSistema,
    gravacoesFalhas,
    bluetooth,
    /** The Move/5000's engine and printer, answered and driven by the test. */
    ingenico,
    receptorIntents,
    arquivos,
    desenho,
    qrcode,
    impressoraBluetooth,
    impressoraGPOS700,
    /** Selectors that touch scrolling was attached to. */
    rolagens,
    /** Releases a physical key as the terminal's keypad would. */
    tecla: (codigo: number) => teclas.manipulador?.(codigo),
  };
}

/**
 * Derived from the function, so a handle added to the returned object reaches the helpers' types
 * without a second declaration.
 */
export type ContextoTeste = ReturnType<typeof criarContextoTeste>;
