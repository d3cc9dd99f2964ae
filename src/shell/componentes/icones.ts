/**
 * The application's icons: line drawings on a 24-unit grid, drawn as inline SVG in the text colour.
 * A device without an emoji font shows them as well as any other, and they cost no font lookup.
 */

const circulo = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
/**
 * Starts at the top left corner, draws right, down and back left, and lets `z` close the left
 * side. `retangulo(2, 5, 20, 14)` gives `M2 5h20v14h-20z`, which spans 2 to 22 across and 5 to 19
 * down and so stays inside the grid.
 */
const retangulo = (x: number, y: number, largura: number, altura: number) =>
  `M${x} ${y}h${largura}v${altura}h${-largura}z`;

/**
 * Each icon is a list of path texts to be drawn together. Segments such as `h.01` are dots: they
 * have almost no length, so they show only when the stroke has round or square line caps. `as
 * const satisfies` checks that every entry is a list of strings yet keeps the literal keys, which
 * a plain `Record<string, ...>` annotation would widen to `string`. `excluir` and `remover` hold
 * equal drawings under two names, so a change to one does not reach the other.
 */
export const ICONES = {
  carrinho: [
    'M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 8H6.2',
    circulo(9, 19, 1.5),
    circulo(17, 19, 1.5),
  ],
  lista: ['M8 6h13M8 12h13M8 18h13', 'M3.5 6h.01M3.5 12h.01M3.5 18h.01'],
  lixeira: ['M4 7h16M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6M14 11v6'],
  cartao: [retangulo(2, 5, 20, 14), 'M2 10h20', 'M6 15h4'],
  busca: [circulo(11, 11, 7), 'M20 20l-4-4'],
  usuario: [circulo(12, 8, 4), 'M4 21a8 8 0 0 1 16 0'],
  usuarios: [circulo(9, 8, 3.5), 'M2 20a7 7 0 0 1 14 0', 'M16 4.5a3.5 3.5 0 0 1 0 7', 'M18 14a6 6 0 0 1 4 6'],
  sincronizar: ['M20 11A8 8 0 0 0 5.1 8', 'M4 13a8 8 0 0 0 14.9 3', 'M4 4v4h4', 'M20 20v-4h-4'],
  engrenagem: [
    circulo(12, 12, 3),
    circulo(12, 12, 7),
    'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
  ],
  confirmar: ['M4 12l5 5L20 6'],
  prosseguir: ['M2 13l4 4 9-10', 'M10 16l1 1 10-11'],
  fechar: ['M6 6l12 12M18 6L6 18'],
  voltar: ['M15 5l-7 7 7 7'],
  transferir: ['M4 8h14l-3-3', 'M20 16H6l3 3'],
  mapa: ['M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z', 'M9 4v14M15 6v14'],
  documento: ['M6 2h8l4 4v16H6z', 'M14 2v4h4', 'M9 12h6M9 16h6'],
  editar: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'],
  calculadora: [
    retangulo(5, 2, 14, 20),
    retangulo(8, 5, 8, 4),
    'M8 13h.01M12 13h.01M16 13h.01M8 17h.01M12 17h.01M16 17h.01',
  ],
  sair: ['M10 4H5v16h5', 'M14 8l4 4-4 4', 'M18 12H9'],
  pasta: ['M3 6h6l2 2h10v11H3z'],
  etiqueta: ['M3 3h8l10 10-8 8L3 11z', circulo(7.5, 7.5, 1.5)],
  camadas: ['M12 3l9 5-9 5-9-5z', 'M3 13l9 5 9-5'],
  produto: ['M3 7l9-4 9 4v10l-9 4-9-4z', 'M3 7l9 4 9-4', 'M12 11v10'],
  mesa: ['M3 8h18', 'M5 8v11M19 8v11', 'M8 8v5h8V8'],
  informacao: [circulo(12, 12, 9), 'M12 11v6', 'M12 7.5h.01'],
  menos: ['M5 12h14'],
  excluir: [circulo(12, 12, 9), 'M8 12h8'],
  impressora: ['M6 9V3h12v6', retangulo(3, 9, 18, 8), 'M6 14h12v7H6z'],
  cancelar: [circulo(12, 12, 9), 'M6 6l12 12'],
  avancar: ['M4 12h15', 'M13 6l6 6-6 6'],
  triste: [circulo(12, 12, 9), 'M9 10h.01M15 10h.01', 'M8.5 16a4.5 4.5 0 0 1 7 0'],
  dinheiro: [retangulo(2, 6, 20, 12), circulo(12, 12, 2.5), 'M6 9v.01M18 15v.01'],
  remover: [circulo(12, 12, 9), 'M8 12h8'],
  abaixo: ['M6 9l6 6 6-6'],
  bluetooth: ['M7 7l10 10-5 5V2l5 5L7 17'],
} as const satisfies Record<string, readonly string[]>;

/**
 * Derived from the keys above, so adding an icon extends the union, and removing one makes typed
 * uses of its name fail to compile.
 */
export type NomeIcone = keyof typeof ICONES;
