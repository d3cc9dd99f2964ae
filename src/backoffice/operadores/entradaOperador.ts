import { igual, texto } from '../../shell/valores';
import type { Operador } from '../registros/BandeirasOperadores';

/** An operator as the sign-in list offers them: the name, and the value its entry carries. */
export interface EntradaOperador {
  nome: string;
  valor: string;
}

/** The entry's value: the operator's name, "|" and its code. */
export function entradaDoOperador(operador: Operador): EntradaOperador {
  const nome = texto(operador.nome);
  return { nome, valor: `${nome}|${texto(operador.codigo)}` };
}

/**
 * The name and code of an entry's value. It is split at its last "|": codes hold none, so a name
 * that holds one still signs in.
 */
export function lerEntrada(valor: string): { nome: string; codigo: string } | undefined {
  const corte = valor.lastIndexOf('|');
  if (corte < 0) return undefined;
  return { nome: valor.slice(0, corte), codigo: valor.slice(corte + 1) };
}

/**
 * Whether the operator of the entry chosen has this password. Codes and passwords sent as numbers
 * match the typed digits read as a number (0123 matches 123), never an empty field.
 */
export function operadorConfere(operadores: readonly Operador[], entrada: string, senha: string): boolean {
  const escolhido = lerEntrada(entrada);
  if (!escolhido) return false;
  return operadores.some(
    (op) => igual(op.nome, escolhido.nome) && igual(op.codigo, escolhido.codigo) && igual(op.senha, senha),
  );
}
