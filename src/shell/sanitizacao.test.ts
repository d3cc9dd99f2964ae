// @vitest-environment jsdom
// The sanitiser works on the parser of a real DOM; happy-dom's parser mangles markup.
import { describe, expect, it } from 'vitest';
import { sanitizarDocumento, sanitizarMarcacao } from './sanitizacao';

// Each row holds a label, the markup passed in and the exact string expected back. The label only
// fills in the test title, hence the unused `_caso`.
describe('dialog markup', () => {
  it.each([
    [
      'simple emphasis',
      '<b>Atenção</b> <i>leia</i><br><small>agora</small>',
      '<b>Atenção</b> <i>leia</i><br><small>agora</small>',
    ],
    [
      'blocks and lists',
      '<div><p>linha</p><ul><li>1</li></ul></div>',
      '<div><p>linha</p><ul><li>1</li></ul></div>',
    ],
    [
      'a colour class, other attributes dropped',
      '<b class="vermelho" id="botao_popup" style="color:red">x</b>',
      '<b class="vermelho">x</b>',
    ],
    ['text that only looks like markup', 'R$ 10 < 20 & "ok"', 'R$ 10 &lt; 20 &amp; "ok"'],
    ['a script', '<script>alert(1)</script>Oi', 'Oi'],
    ['a script inside a paragraph', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['an image with onerror', '<img src=x onerror=alert(1)>Foto', 'Foto'],
    ['onerror on an allowed element', '<span onerror="alert(1)">x</span>', '<span>x</span>'],
    [
      'onclick and onmouseover',
      '<b onclick="alert(1)">x</b><ul><li onmouseover="x()">1</li></ul>',
      '<b>x</b><ul><li>1</li></ul>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">link</a>', 'link'],
    ['a frame', '<iframe src="//x"></iframe>fim', 'fim'],
    ['a style sheet', '<style>body{display:none}</style>texto', 'texto'],
    ['a form asking for a password', '<form action="//x"><input name="senha"></form>', ''],
    ['a script inside an svg', '<svg><script>alert(1)</script></svg>a', 'a'],
    ['mathml namespace confusion', '<math><mi><mglyph><style><img src=x onerror=alert(1)>', ''],
    [
      'a noscript title breaking out',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
      '<p></p>',
    ],
  ])('keeps only what is safe of %s', (_caso, marcacao, esperado) => {
    // The whole string is compared, so leftover markup fails as surely as lost text. A tag outside
    // the allowed list goes but its text stays, so the link row gives `link`; a script, style or
    // frame goes together with its content. In plain text `<` and `&` come back escaped, while
    // double quotes do not need it.
    expect(sanitizarMarcacao(marcacao)).toBe(esperado);
  });
});

// These rows are judged by a wider list than the dialogs': tables and inline styles stay, and each
// `src` or `style` is then checked by its value.
describe('documents to show and print', () => {
  it.each([
    [
      '<table><tr><td style="color:red">Cupom</td></tr></table><script>x()</script>',
      '<table><tbody><tr><td style="color:red">Cupom</td></tr></tbody></table>',
    ],
    ['<img src="data:image/png;base64,AAAA" onerror="x()">', '<img src="data:image/png;base64,AAAA">'],
    ['<img src="http://externo/x.png">', '<img>'],
    ['<p style="background:url(http://x)">a</p><link rel="stylesheet" href="http://x">', '<p>a</p>'],
    ['<iframe src="http://x"></iframe><b onclick="y()">b</b>', '<b>b</b>'],
  ])('keeps %s as %s', (documento, seguro) => {
    // The parser adds the `tbody` by itself. An outside image loses its `src` but stays as an
    // empty `<img>`, and a style containing `url(` is dropped whole.
    expect(sanitizarDocumento(documento)).toBe(seguro);
  });
});
