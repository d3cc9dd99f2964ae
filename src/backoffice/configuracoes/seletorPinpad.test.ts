/*
 * Plays the settings screen's pinpad picker against a simulated Bluetooth adapter and dialog.
 * Control runs from getMACFromBluetooth, which opens the picker on the connected devices, through
 * selectOption, which only marks one, to fechaSeletorPinpad, the step that may write the form. The
 * remaining cases cover what stops the opening: an adapter that is off or a device list that
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { abrirConfiguracoes, esperar } from '../teste/telaConfiguracoesTeste';

const PINPAD = { endereco: '00:1B:2C:3D:4E:5F', nome: 'PINPAD-01' };
const OUTRO = { endereco: '11:22:33:44:55:66', nome: 'PINPAD-02' };

describe('the paired pinpad picker', () => {
  it('fills the pinpad fields with the device chosen, on "OK"', async () => {
    const { c, bluetooth } = abrirConfiguracoes({ usa_msitef: 'S' });
    bluetooth.conectados = [PINPAD, OUTRO];

    await c.getMACFromBluetooth();
    expect(c.seletorPinpad).toMatchObject({
      aberto: true,
      dispositivos: [PINPAD, OUTRO],
      escolhido: undefined,
    });
    c.selectOption(PINPAD);
    // The second tap replaces the first, since one slot holds the choice; the form takes OUTRO
    // only at "OK".
    c.selectOption(OUTRO);
    c.fechaSeletorPinpad(true);

    expect(c.seletorPinpad.aberto).toBe(false);
    expect([c.formulario.mac_pinpad_msitef, c.formulario.nome_pinpad_msitef]).toEqual([
      OUTRO.endereco,
      OUTRO.nome,
    ]);
  });

  it('changes nothing on "Cancelar", nor on "OK" after an earlier choice when none is connected now', async () => {
    const { c, bluetooth } = abrirConfiguracoes({
      usa_msitef: 'S',
      mac_pinpad_msitef: 'AA',
      nome_pinpad_msitef: 'A',
    });
    bluetooth.conectados = [PINPAD];
    await c.getMACFromBluetooth();
    c.selectOption(PINPAD);
    c.fechaSeletorPinpad(false);

    // An empty list still opens the picker, but the earlier choice is gone, so "OK" finds nothing
    // to copy and 'AA' and 'A' stay.
    bluetooth.conectados = [];
    await c.getMACFromBluetooth();
    expect(c.seletorPinpad.dispositivos).toEqual([]);
    c.fechaSeletorPinpad(true);

    expect([c.formulario.mac_pinpad_msitef, c.formulario.nome_pinpad_msitef]).toEqual(['AA', 'A']);
  });

  it('asks to switch the adapter on, and ends silently when the device list fails', async () => {
    const { c, bluetooth, dialogo } = abrirConfiguracoes();
    bluetooth.ligado = false;
    await c.getMACFromBluetooth();
    expect(dialogo.abertos[0]?.corpo).toBe(
      'Habilite o Bluetooth e pareie o PinPad escolhido para ser usado neste aparelho.',
    );

    bluetooth.ligado = true;
    // Unlike an empty list, undefined means failure: the picker stays closed, and the single
    // dialog counted is the one about the adapter.
    bluetooth.conectados = undefined;
    await c.getMACFromBluetooth();
    expect(c.seletorPinpad.aberto).toBe(false);
    expect(dialogo.abertos).toHaveLength(1);
  });

  it('asks for the permissions never asked, without waiting for the answer', async () => {
    const { c, bluetooth } = abrirConfiguracoes();
    bluetooth.permissao = 'nunca_pedida';
    await c.getMACFromBluetooth();
    // The request goes out on a promise chain that getMACFromBluetooth does not await, hence this
    // wait before reading it.
    await esperar();
    expect(bluetooth.permissoesPedidas).toEqual([['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'BLUETOOTH']]);

    const pendente = abrirConfiguracoes();
    pendente.bluetooth.permissaoPendente = true;
    await pendente.c.getMACFromBluetooth();
    expect(pendente.c.seletorPinpad.aberto).toBe(true);
    expect(pendente.bluetooth.permissoesPedidas).toEqual([]);
  });
});
