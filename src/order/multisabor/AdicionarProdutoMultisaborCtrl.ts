/*
 * Turns the flavours ticked on the choice screen, handed over as JSON in `vg.dados_produto_atual`,
 * into shares that together make one item. The shared item entry supplies the seat, the
 * observation and the keys. On confirm the refusals are checked first, and only then does
 * `adicionaSabores` move the counters and fill the cart or the combo. The address it returns picks
 * the next screen: the combo, the linked products or the flavours again.
 */
import type { ContextoOrder } from '../ContextoOrder';
import type { Tela } from '../../shell/Tela';
import { inteiroInicial, texto } from '../../shell/valores';
import type { ProdutoEscolhido } from '../catalogo/produtoEscolhido';
import { criarEntradaItem, type LeituraItem } from '../item/entradaItem';
import { enderecoVinculados, prefixaVinculados } from '../item/vinculados';
import { precoIlegivel, precoLegivel } from '../carrinho/precoDeVenda';
import { cotaDoSabor, precoDoSabor, precoExibidoMultisabor } from './cotasMultisabor';

/** The entry of one multi-flavour item: its flavours in equal shares, a seat and an observation. */
export function criarAdicionarProdutoMultisaborCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos, storage } = ctx;
  const entrada = criarEntradaItem(ctx, tela, {
    campoInicial: 'posicao',
    desfocaNoEnter: false,
    qualquerTeclaFechaAlerta: true,
  });
  const operacao = storage.getLocalStorage('operacao_multisabor');
  const sabores = JSON.parse(vg.dados_produto_atual) as ProdutoEscolhido[];
  const precos = sabores.map((sabor) => sabor.preco);
  const n = sabores.length;

  /** Every flavour sold at its own price must have one that reads as a number. */
  function recusaDosPrecos(): string | undefined {
    // The price tested is the one to be charged: under "V" the dearest price for each index,
    // otherwise the flavour's own.
    const ilegivel = sabores.find((_, i) => !precoLegivel(precoDoSabor(operacao, precos, i)));
    return ilegivel && precoIlegivel(ilegivel.nome);
  }

  /** Adds every share under one line group and one P-number; returns the next screen. */
  function adicionaSabores(leitura: LeituraItem): string {
    vg.agrupamento += 1;
    const agrupamento = vg.agrupamento;
    // A stored "2" makes this item number 3; with no readable number the count starts at 1.
    const indice = (inteiroInicial(storage.getLocalStorage('indice_multisabor')) || 0) + 1;
    storage.setLocalStorage('indice_multisabor', indice);
    // One combo flavour is enough to stage the whole item, so its shares are not split between
    // cart and combo.
    const ehCombo = sabores.some((sabor) => sabor.combo === 'S');
    let codigos = '';
    let vinculados = '';
    sabores.forEach((sabor, i) => {
      const observacao = i === n - 1 ? leitura.observacao : '';
      const preco = precoDoSabor(operacao, precos, i) as number | string;
      if (ehCombo) {
        // Each code goes in front: flavours 1 and 2 give "1," and then "2,1,".
        codigos = `${texto(sabor.codigo)},${codigos}`;
        ctx.carrinho.adicionar_multisabor_combo(
          sabor,
          cotaDoSabor(i, n),
          agrupamento,
          indice,
          preco,
          observacao,
        );
      } else {
        ctx.carrinho.adicionar_multisabor(sabor, cotaDoSabor(i, n), agrupamento, indice, preco, observacao);
        vinculados = prefixaVinculados(vinculados, vg.produtos_vinculados, sabor.codigo);
      }
    });
    if (ehCombo) {
      vg.combo_principal = codigos;
      return `combo/1/${codigos}`;
    }
    eventos.carregaOff();
    return vinculados === ''
      ? `multisabor/${texto(vg.codigo_subgrupo_atual)}`
      : enderecoVinculados(vinculados);
  }

  function adicionar(): void {
    if (entrada.estado.bloqueado) return;
    // The first reason found wins, so a locked cart is reported before a price, and a price before
    // the seat or the observation. A refusal leaves the counters and the cart as they were.
    entrada.iniciaAdicao((leitura) => {
      const recusa =
        ctx.carrinho.trava.motivo ??
        recusaDosPrecos() ??
        entrada.checaPosicao(leitura) ??
        entrada.checaObservacao(leitura);
      if (recusa) return entrada.recusa(recusa);
      vg.numero_mesa_na_comanda = leitura.posicao;
      eventos.redireciona(adicionaSabores(leitura));
    });
  }

  tela.elementos.registrar('botao_enter', { aoClicar: adicionar });
  entrada.instalarTeclas(adicionar);

  return {
    ...entrada,
    linhasProduto: sabores.map((sabor) => `1/${n} ${texto(sabor.nome)}`),
    precoExibido: precoExibidoMultisabor(operacao, precos),
    adicionar,
    enter: adicionar,
    voltarPagina(): void {
      // Addresses go to `redireciona` without the leading slash: "/multisabor/1" becomes
      // "multisabor/1".
      const anterior = entrada.anterior;
      eventos.redireciona(
        anterior ? anterior.endereco.replace(/^\//, '') : `multisabor/${texto(vg.codigo_subgrupo_atual)}`,
      );
    },
  };
}
