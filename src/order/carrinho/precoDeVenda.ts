import { escaparTexto } from '../../shell/marcacao';
import { decimalInicial, texto, vazio } from '../../shell/valores';
import type { ProdutoParaCarrinho } from '../../backoffice/registros/ItemCarrinho';

/** Whether a price reads as a number; a product whose own price does not is not sold. */
export const precoLegivel = (preco: unknown): boolean => Number.isFinite(decimalInicial(preco));

export const precoIlegivel = (nome: unknown): string =>
  `O preço do produto <strong>${escaparTexto(texto(nome))}</strong> não pôde ser lido. ` +
  'O produto não foi adicionado; verifique o seu cadastro na retaguarda.';

/** The price a plain line is sold at: the promotional one while it has one, else its own. */
export const precoDeVenda = (produto: ProdutoParaCarrinho): unknown =>
  vazio(produto.preco_com_desconto) ? produto.preco : produto.preco_com_desconto;
