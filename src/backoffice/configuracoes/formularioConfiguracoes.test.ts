/*
 * Seeds stored settings as text, runs lerFormulario over them and checks the form that comes out.
 * Each case goes through ler, which builds its own context, so no stored value leaks from one case
 * to the next. Together the cases fix three things: which default replaces a missing or blank
 * setting, which fields stay empty while their switch is off, and where the device number comes
 * from. Most expectations use toMatchObject, so fields they don't name are left unchecked.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { enderecoApiOnlinePadrao } from './enderecoApiOnline';
import { lerFormulario } from './formularioConfiguracoes';

const CENTRAL = 'https://central.test';

/**
 * Storage is seeded and vg adjusted before the read, because lerFormulario takes a snapshot and
 * later changes would not reach the form. Omitting ajustar leaves vg as the test context made it.
 */
function ler(
  guardados: Record<string, string>,
  ajustar?: (vg: ReturnType<typeof criarContextoTeste>['ctx']['vg']) => void,
) {
  const { ctx } = criarContextoTeste({ ambiente: { VITE_URL_SERVICO_CENTRAL: CENTRAL } });
  for (const [chave, valor] of Object.entries(guardados)) ctx.storage.setLocalStorage(chave, valor);
  ajustar?.(ctx.vg);
  return lerFormulario(ctx.storage, ctx.vg, CENTRAL);
}

describe('filling the settings form', () => {
  it('opens a device never set up with no address, no operation kind and the printing defaults', () => {
    const { formulario, enderecoApi } = ler({ aparelho_pinpad: 'N', quantidade_de_blocos: '2' });
    expect(formulario).toMatchObject({
      ip: '',
      tipo_operacao: '',
      aparelho_pinpad: 'N',
      nome_impressora_tsg810: 'InnerPrinter',
      quantidade_de_blocos: '2',
      usa_api: false,
      url_api_online: '',
      tls_msitef: '',
    });
    // None of the five fiscal printing keys is stored here, so each terminal model falls back to
    // the default place. The 5 has to follow the number of models.
    expect(Object.values(formulario.impressao_cupom_fiscal)).toEqual(Array(5).fill('dispositivo'));
    expect(enderecoApi.alterado).toBe(false);
  });

  // A blank tipo_operacao becomes "mesa", while the missing one in the case above stays empty. The
  // pinpad rows show that "N" in aparelho_pinpad beats a leftover modelo_pinpad, and that
  // "ingenico" is passed through as stored.
  it.each([
    [{ tipo_operacao: '' }, 'tipo_operacao', 'mesa'],
    [{ tipo_operacao: 'caixa' }, 'tipo_operacao', 'caixa'],
    [{ ip: 'API_ONLINE' }, 'ip', ''],
    [{ quantidade_de_blocos: '' }, 'quantidade_de_blocos', '3'],
    [{ aparelho_pinpad: 'gpos700', modelo_pinpad: 'gpos700' }, 'aparelho_pinpad', 'gpos700'],
    [{ aparelho_pinpad: 'N', modelo_pinpad: 'gpos700' }, 'aparelho_pinpad', 'N'],
    [{ aparelho_pinpad: 'ingenico', modelo_pinpad: 'ingenico' }, 'aparelho_pinpad', 'ingenico'],
    [{ nome_impressora_gpos720: '' }, 'nome_impressora_gpos720', 'InnerPrinter'],
  ])('%j shows %s as "%s"', (guardados, campo, esperado) => {
    expect(ler(guardados).formulario).toHaveProperty(campo, esperado);
  });

  it('ticks the payment forms named in the stored text, in any order', () => {
    const { checkItems } = ler({ forma_de_pagamento: 'Ticket,Dinheiro' }).formulario;
    expect(checkItems).toEqual({ Dinheiro: true, Cheque: false, Cartão: false, Ticket: true, Outros: false });
  });

  it('shows the m-SiTef fields only while m-SiTef is on, and never the stored one-time password', () => {
    const guardados = {
      empresa_sitef: 'E1',
      tls_msitef: '3',
      otp_gsurf: 'segredo',
      usa_detalhado_msitef: 'S',
    };
    // Both halves use the same stored values and differ only in usa_msitef, so the switch alone
    // explains the empty fields.
    expect(ler({ ...guardados, usa_msitef: 'N' }).formulario).toMatchObject({
      empresa_sitef: '',
      tls_msitef: '',
      otp_gsurf_guardado: false,
      usa_detalhado_msitef: false,
    });
    expect(ler({ ...guardados, usa_msitef: 'S' }).formulario).toMatchObject({
      empresa_sitef: 'E1',
      tls_msitef: '3',
      otp_gsurf: '',
      otp_gsurf_guardado: true,
      usa_detalhado_msitef: true,
    });
  });

  it('shows a stored online address only when it differs from the default one', () => {
    const online = { usa_api: 'S', rede: '12', loja: '34', numero_pocket_api_online: '5' };
    // Built with the function the reader itself uses, so the case tests equality with the default
    // and does not repeat its format.
    const padrao = enderecoApiOnlinePadrao(CENTRAL, '12', '34', '5');
    expect(ler({ ...online, url_api_online: padrao })).toMatchObject({
      formulario: { rede: '12', url_api_online: '' },
      enderecoApi: { alterado: false },
    });
    expect(ler({ ...online, url_api_online: 'https://outra/?metodo=' })).toMatchObject({
      formulario: { url_api_online: 'https://outra/?metodo=' },
      enderecoApi: { alterado: true },
    });
    // With the online API off, even a differing stored address is ignored and the row opens
    // unaltered.
    expect(ler({ ...online, usa_api: 'N', url_api_online: 'https://outra/?metodo=' })).toMatchObject({
      formulario: { rede: '', url_api_online: '' },
      enderecoApi: { alterado: false },
    });
  });

  it.each([
    ['no store configured', '', 'N', ''],
    ['devices released by their store address', '7', 'N', '04'],
    ['devices released for the internet', '7', 'S', '12'],
  ])('takes the device number with %s', (_caso, codigoLoja, liberacao, esperado) => {
    // The typed number "12" and the assigned "04" differ on purpose, so the result shows which
    // source was used: neither without a store code, "04" under "N", "12" under "S".
    const { formulario } = ler({ numero_dispositivo: '12' }, (vg) => {
      vg.codigo_loja = codigoLoja;
      vg.liberacao_global = liberacao;
      vg.meus_dados = [{ numero_pocket: '04', sistema_operacional: 'android' }];
    });
    expect(formulario.numero_dispositivo).toBe(esperado);
  });
});
