/*
 * Drives the terminal printers through the test context and reads back what its fakes recorded:
 * drawn lines, Bluetooth connections, service requests and dialogs. Printing is started and not
 * awaited, so a test lets pending promises run before it checks; the GPOS700 tests must move the
 * test clock first as well. Failures are read from the dialog the operator gets.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import { SuperficieDesenhoFalsa } from '../platform/teste/ImpressorasFalsas';
import { textoEmImagem } from './textoEmImagem';

const IMAGEM = 'iVBORw0KGgo=';
/**
 * A real timer of 0 ms fires after the promise callbacks already queued, so a print started just
 * before can settle; the test clock does not drive it.
 */
const espera = () => new Promise((pronto) => setTimeout(pronto, 0));

describe('a receipt text drawn as an image', () => {
  // The height is 30 px a line plus 50: one line gives 80, ten give 350, eleven give 380. An empty
  // text still counts as one line, and a final line break opens an eleventh, empty one.
  it.each([
    ['', 1, 80],
    ['1\n2\n3\n4\n5\n6\n7\n8\n9\n10', 10, 350],
    ['1\r\n2\n3\n4\n5\n6\n7\n8\n9\n10\n', 11, 380],
  ])('%j gives %i lines on 420 px by %i', (texto, linhas, altura) => {
    const superficie = new SuperficieDesenhoFalsa();
    expect(textoEmImagem(superficie, texto)).toMatch(/^data:image\/png;base64,/);
    const [desenho] = superficie.desenhos;
    expect(desenho).toMatchObject({ largura: 420, altura });
    expect(desenho?.retangulos).toEqual([{ cor: '#ffffff', x: 0, y: 0, largura: 420, altura }]);
    expect(desenho?.linhas).toHaveLength(linhas);
    // Line n sits at y = 30n, so ten lines end at 300 on a surface 350 high.
    expect(desenho?.linhas.map((l) => l.y)).toEqual(Array.from({ length: linhas }, (_, n) => 30 * (n + 1)));
    expect(desenho?.linhas[0]).toMatchObject({
      texto: texto.split(/\r?\n/)[0],
      x: 4,
      estilo: { fonte: 'bold 22px Courier New', cor: '#000000', larguraMaxima: 410 },
    });
  });
});

describe('the Bluetooth printer of a TSG-810 or GPOS720', () => {
  // The TSG-810 name wins over the GPOS720 one, and an empty stored name counts as none, which
  // leaves InnerPrinter.
  it.each([
    [{}, 'InnerPrinter'],
    [{ nome_impressora_tsg810: '', nome_impressora_gpos720: '' }, 'InnerPrinter'],
    [{ nome_impressora_gpos720: 'GP720' }, 'GP720'],
    [{ nome_impressora_tsg810: 'TSG', nome_impressora_gpos720: 'GP720' }, 'TSG'],
  ])('with the settings %j connects to %s and prints the image with alignment "0"', async (ajustes, nome) => {
    const teste = criarContextoTeste();
    for (const [chave, valor] of Object.entries(ajustes)) teste.ctx.storage.setLocalStorage(chave, valor);
    expect(teste.ctx.impressoras.msitefImprime.imprimeImagem(IMAGEM)).toBe(true);
    await espera();
    expect(teste.impressoraBluetooth.conexoes).toEqual([nome]);
    expect(teste.impressoraBluetooth.impressoes).toEqual([{ imagem: IMAGEM, alinhamento: '0' }]);
    expect(teste.dialogo.abertos).toEqual([]);
  });

  it('prints a receipt text as the image drawn from it', async () => {
    const teste = criarContextoTeste();
    teste.ctx.impressoras.msitefImprime.imprimeTextoImagem('VIA CLIENTE\nAPROVADO');
    await espera();
    expect(teste.desenho.desenhos[0]?.linhas.map((l) => l.texto)).toEqual(['VIA CLIENTE', 'APROVADO']);
    // The fake surface answers with its own size as the picture: two lines give 2 × 30 + 50 = 110.
    // This ties the printed image to the drawing.
    expect(teste.impressoraBluetooth.impressoes[0]?.imagem).toBe(`data:image/png;base64,${btoa('420x110')}`);
  });

  // The first two rows make the fake printer fail; the last two leave it working and hand over an
  // image that is refused for its content.
  it.each([
    [
      'a failed connection',
      { conecta: false },
      IMAGEM,
      /bluetooth do aparelho está ligado! Nome: InnerPrinter$/,
    ],
    ['a failed print', { imprime: false }, IMAGEM, /não concluiu a impressão.*Nome: InnerPrinter$/],
    ['an empty image', {}, '', /vazio ou ilegível/],
    ['an image that is no Base64', {}, 'não é*base64', /vazio ou ilegível/],
  ])('tells %s as a failure and hides the mask', async (_caso, impressora, imagem, corpo) => {
    const teste = criarContextoTeste();
    Object.assign(teste.impressoraBluetooth, impressora);
    // The mask goes up first, so that the last check shows the failure took it down.
    teste.ctx.eventos.carregaOn('Imprimindo cupom fiscal');
    teste.ctx.impressoras.msitefImprime.imprimeImagem(imagem);
    await espera();
    expect(teste.dialogo.abertos.map((d) => [d.titulo, d.corpo])).toEqual([
      ['<b class="vermelho">ERRO</b>', expect.stringMatching(corpo)],
    ]);
    expect(teste.mascara.estado.visivel).toBe(false);
  });

  it('tells a device without the printer bridge that nothing was printed', async () => {
    const teste = criarContextoTeste({ semImpressoras: true });
    // The answer is true even here, so callers cannot read success from it; the dialog carries the
    // outcome.
    expect(teste.ctx.impressoras.msitefImprime.imprimeImagem(IMAGEM)).toBe(true);
    await espera();
    expect(teste.dialogo.abertos[0]?.corpo).toBe(
      'Erro ao imprimir! Este aparelho não oferece a impressora bluetooth.',
    );
  });
});

describe('the GPOS700 print service', () => {
  it('sends the text request 1.5 s later, with eight line feeds, and then feeds the paper', async () => {
    const teste = criarContextoTeste();
    teste.ctx.impressoras.gpos700Imprime.imprimeTextoGPOS700('APROVADO');
    teste.tempo.avancar(1499);
    expect(teste.impressoraGPOS700.pedidos).toEqual([]);
    teste.tempo.avancar(1);
    await espera();
    const [pedido] = teste.impressoraGPOS700.pedidos;
    // Comparing entries instead of the object also pins the order of the members, which toEqual on
    // an object ignores.
    expect(Object.entries(pedido ?? {})).toEqual([
      ['tipoImpressao', 'Texto'],
      ['mensagem', 'APROVADO\n\n\n\n\n\n\n\n'],
      ['alinhar', 'LEFT'],
      ['opNegrito', true],
      ['opItalico', false],
      ['opSublinhado', false],
      ['font', 'MONOSPACE'],
      ['size', 17],
    ]);
    expect(teste.impressoraGPOS700.avancos).toBe(1);
  });

  it('sends the image request with its width and height as texts', async () => {
    const teste = criarContextoTeste();
    teste.ctx.impressoras.gpos700Imprime.imprimeImagemGPOS700(IMAGEM);
    teste.tempo.avancar(1500);
    await espera();
    expect(Object.entries(teste.impressoraGPOS700.pedidos[0] ?? {})).toEqual([
      ['tipoImpressao', 'Imagem'],
      ['codigoImagem', IMAGEM],
      ['width', '400'],
      ['height', '0'],
    ]);
  });

  it.each([
    ['a failure of the service', {}, IMAGEM, /^Erro ao imprimir! Verifique se o nome.*ligado!$/],
    ['an empty image', {}, '', /vazio ou ilegível/],
    ['a device without the service', { semImpressoras: true }, IMAGEM, /não oferece o serviço de impressão/],
  ])('tells %s and feeds no paper', async (_caso, opcoes, imagem, corpo) => {
    const teste = criarContextoTeste(opcoes);
    // The service is set to fail in all three rows, yet the empty image and the missing service
    // keep their own messages: neither is reported as a failure of the service.
    teste.impressoraGPOS700.imprime = false;
    teste.ctx.impressoras.gpos700Imprime.imprimeImagemGPOS700(imagem);
    teste.tempo.avancar(1500);
    await espera();
    expect(teste.dialogo.abertos[0]?.corpo).toMatch(corpo);
    expect(teste.impressoraGPOS700.avancos).toBe(0);
  });
});
