/*
 * Answers HTTP requests with files from one folder, sending index.html for "/" and 404 when no
 * regular file matches. The caller makes the returned server listen.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Serves the built app from `raiz`; paths cannot leave it. */
export function criarServidorEstatico(raiz: string): Server {
  const base = resolve(raiz);
  return createServer((pedido, resposta) => {
    // The query is cut before decoding, so an encoded question mark stays part of the file name.
    const caminho = decodeURIComponent((pedido.url ?? '/').split('?')[0] ?? '/');
    const alvo = normalize(join(base, caminho === '/' ? 'index.html' : caminho));
    if (!alvo.startsWith(base) || !existsSync(alvo) || !statSync(alvo).isFile()) {
      resposta.writeHead(404).end();
      return;
    }
    // An extension outside `TIPOS` is sent as plain bytes.
    resposta.writeHead(200, { 'Content-Type': TIPOS[extname(alvo)] ?? 'application/octet-stream' });
    createReadStream(alvo).pipe(resposta);
  });
}
