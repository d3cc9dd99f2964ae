/*
 * Runs print jobs for the Cielo LIO 2 against test doubles for the launcher, the incoming answers,
 * the files, the dialogues and the clock. `imprimir` starts a run, `pedidos` decodes what was
 * launched and `receptorIntents.entregar` plays the print application's answer. The tests call
 * `espera` between these steps because the factory arms its answer slot and sends only after an
 * awaited check; an answer delivered sooner would find nothing waiting.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import type { OperacaoImpressaoLio } from '../order/carrinho/ImpressorasTerminal';

/**
 * A real timer fires after the queued promise callbacks and those they queue in turn, so one wait
 * carries a chain of awaited steps that need no timer of their own to its end.
 */
const espera = () => new Promise((pronto) => setTimeout(pronto, 0));
const JPEG = btoa('\xff\xd8\xff imagem');
const TEXTO: OperacaoImpressaoLio = {
  operation: 'PRINT_TEXT',
  styles: [{ a: 1 }],
  value: ['Via do cliente'],
};
const IMAGEM: OperacaoImpressaoLio = { operation: 'PRINT_IMAGE', styles: [{}], value: [JPEG] };

/** The answer address with `response` read back as the query gives it: every "+" a blank. */
function resposta(registro: object): string {
  // The padding is cut as well, so the reader has to cope with both the missing "=" and the
  // blanks.
  const base64 = btoa(JSON.stringify(registro)).replace(/=+$/, '').replace(/\+/g, ' ');
  return `order_quorvane_tavlimopro://response?responsecode=0&response=${base64}`;
}

function contexto() {
  const teste = criarContextoTeste();
  teste.lancador.quando('lio://print', { tipo: 'resultado', extras: {} });
  // The device number and the transaction id below start the image file's name.
  teste.ctx.vg.meus_dados = [{ numero_pocket: '7', ip: '', sistema_operacional: 'android' }];
  teste.ctx.vg.id_transacao = '2026115120000';
  const imprimir = (operacoes: OperacaoImpressaoLio[]) => {
    // Stored as well as passed on: after the first operation the factory takes the following ones
    // from `vg`, not from the argument.
    teste.ctx.vg.conteudo_impressao = operacoes;
    teste.ctx.impressoras.cieloLio2Imprime.verificaTipoImpressao(operacoes);
  };
  const pedidos = () =>
    teste.lancador.lancamentos.map((l) => JSON.parse(atob(l.alvo.split('request=')[1]?.split('&')[0] ?? '')));
  return { ...teste, imprimir, pedidos };
}

describe('printing on the Cielo LIO 2', () => {
  it('prints three operations in order, asking before the second and the third, then opens the menu', async () => {
    const teste = contexto();
    teste.imprimir([TEXTO, TEXTO, TEXTO]);
    await espera();
    expect(teste.pedidos()).toEqual([TEXTO]);
    expect(teste.lancador.lancamentos[0]?.alvo).toMatch(
      /&urlCallback=order_quorvane_tavlimopro:\/\/response$/,
    );
    // Each round plays one answer, which brings up the question; closing it sends the next
    // operation, so the number of requests grows to 2 and then 3.
    for (const n of [2, 3]) {
      teste.receptorIntents.entregar(resposta({ code: 0 }));
      await espera();
      expect(teste.dialogo.abertos.at(-1)?.corpo).toBe('Clique em OK para imprimir o próximo cupom.');
      teste.ctx.eventos.fecha_popup();
      await espera();
      expect(teste.pedidos()).toHaveLength(n);
    }
    // The third operation is sent but not yet answered, so the menu must still be closed.
    expect(teste.roteador.abertos).toEqual([]);
    teste.receptorIntents.entregar(resposta({ code: 0 }));
    expect(teste.roteador.abertos).toEqual(['menu']);
  });

  it('takes an answer once: a second one, or one when nothing waits, moves nothing', async () => {
    const teste = contexto();
    teste.receptorIntents.entregar(resposta({ code: 0 }));
    teste.imprimir([TEXTO, TEXTO]);
    await espera();
    teste.receptorIntents.entregar(resposta({ code: 0 }));
    // The first answer emptied the slot. Were this one taken too, the index would go from 1 to 2,
    // the length of the document, and the menu would open over the question.
    teste.receptorIntents.entregar(resposta({ code: 0 }));
    await espera();
    expect(teste.ctx.vg.indice_conteudo_impressao).toBe(1);
    expect(teste.dialogo.abertos).toHaveLength(1);
  });

  it('shows the print application\'s reason, read back when its "+" arrived as blanks, and stays', async () => {
    const teste = contexto();
    teste.imprimir([TEXTO]);
    await espera();
    // ">>>" encodes to Base64 with a "+", which the query reading turns into a blank.
    teste.receptorIntents.entregar(resposta({ code: 1, message: 'WITHOUT PAPER', extra: '>>>' }));
    expect(teste.dialogo.abertos[0]?.corpo).toBe(
      'O aparelho encontra-se sem papel. Por favor, adicione uma nova bobina de papel',
    );
    expect(teste.roteador.abertos).toEqual([]);
    // A failure does not advance the index, so it still points at the operation that was not
    // printed.
    expect(teste.ctx.vg.indice_conteudo_impressao).toBe(0);
  });

  it('writes an image to its own file, sends its path and deletes it 3 s later', async () => {
    const teste = contexto();
    teste.imprimir([IMAGEM]);
    await espera();
    const [pedido] = teste.pedidos();
    const nome = teste.ctx.vg.nome_completo_imagem;
    expect(nome).toMatch(/^7_2026115120000_\d+\.jpg$/);
    expect(pedido).toEqual({
      operation: 'PRINT_IMAGE',
      styles: [{}],
      value: [`/storage/emulated/0/imagens_quorvane/${nome}`],
    });
    // Read before the clock moves, while the file still exists.
    expect(teste.arquivos.lerCaminho(pedido.value[0])).toEqual(
      Uint8Array.from(atob(JPEG), (c) => c.charCodeAt(0)),
    );
    // Moving the test clock only starts the deletion; the wait after it lets the deletion finish.
    teste.tempo.avancar(3000);
    await espera();
    expect(teste.arquivos.arquivos.size).toBe(0);
  });

  it.each([
    ['acesso', 'Não foi obter acesso aos diretórios.'],
    ['pasta', 'Não foi possível efetuar a criação de diretórios.'],
    ['gravar', 'Não foi possível realizar a escrita dentro do arquivo de imagem criado.'],
    ['ler', 'Não foi possível realizar a leitura da imagem.'],
  ] as const)('a failed file step (%s) is told, sends nothing and leaves no file', async (passo, corpo) => {
    const teste = contexto();
    teste.arquivos.falhar = passo;
    teste.imprimir([IMAGEM]);
    await espera();
    await espera();
    expect(teste.dialogo.abertos[0]?.corpo).toBe(corpo);
    // The link is opened after the last file step, so a failure in any of these four leaves
    // nothing launched.
    expect(teste.lancador.lancamentos).toEqual([]);
    teste.arquivos.falhar = undefined;
    expect(teste.arquivos.arquivos.size).toBe(0);
  });

  it('tells when no application takes the link, deletes the image and ignores a late answer', async () => {
    const teste = contexto();
    teste.lancador.quando('lio://print', { tipo: 'semAplicativo' });
    teste.imprimir([IMAGEM]);
    await espera();
    await espera();
    expect(teste.dialogo.abertos[0]?.corpo).toBe(
      'Nenhum aplicativo de impressão da Cielo LIO atendeu o pedido de impressão.',
    );
    expect(teste.arquivos.arquivos.size).toBe(0);
    // The slot was given up when the launch failed. Otherwise this success would end the
    // one-operation run and open the menu.
    teste.receptorIntents.entregar(resposta({ code: 0 }));
    expect(teste.roteador.abertos).toEqual([]);
  });

  it('an empty document opens the menu with its alert; an index past the end prints nothing', async () => {
    const teste = contexto();
    teste.ctx.impressoras.cieloLio2Imprime.verificaTipoImpressao(undefined as unknown as []);
    expect(teste.dialogo.abertos[0]?.corpo).toBe(
      'Não foi possível realizar a impressão do cupom. Erro: retorno vazio.',
    );
    expect(teste.roteador.abertos).toEqual(['menu']);
    // Index 1 lies past the end of a document with one operation, so the factory returns before
    // sending.
    teste.ctx.vg.indice_conteudo_impressao = 1;
    teste.imprimir([TEXTO]);
    await espera();
    expect(teste.lancador.lancamentos).toEqual([]);
  });
});
