import { type RequestContext, type Router, sendAnswer, sendBody } from '../core/router';

/**
 * A stand-in for the outside chat service: the page the app's chat shows in its web view. It
 * lives at `<chat prefix><client token>=` and greets whoever the query names. The prefix is
 * KELVORA_SERVER_CHAT_PATH (default "/chat/"), so the app's chat address setting can point here.
 */
export const CHAT_PREFIX = normalisePrefix(process.env.KELVORA_SERVER_CHAT_PATH ?? '/chat/');

function normalisePrefix(prefix: string): string {
  const withLead = prefix.startsWith('/') ? prefix : `/${prefix}`;
  return withLead.endsWith('/') ? withLead : `${withLead}/`;
}

/** The client token of the app followed by "=", as the chat address has it. */
const PAGE_SEGMENT = /^[A-Za-z0-9]{1,64}=$/;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

export function chatPage(values: { nombre: string; tipo: string; numero: string }): string {
  const who = values.nombre ? `Hola, ${escapeHtml(values.nombre)}` : 'Hola';
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chat Kelvora</title>
<style>body{font-family:sans-serif;margin:16px;color:#4d4d4d}h1{font-size:20px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}input{width:100%;padding:8px}</style>
</head><body>
<h1 id="greeting">${who}</h1>
<p>Un asesor de Kelvora le atenderá en breve.</p>
<dl>
<dt>Tipo de documento</dt><dd id="tipoDocumento">${escapeHtml(values.tipo)}</dd>
<dt>Número de documento</dt><dd id="numeroDocumento">${escapeHtml(values.numero)}</dd>
</dl>
<p><input id="message" placeholder="Escriba su mensaje" aria-label="Mensaje"></p>
<p><a id="outside" href="https://www.kelvora.com.co/" target="_blank" rel="noopener">Política de datos</a></p>
</body></html>`;
}

export function registerChat(router: Router): void {
  router.get(`${CHAT_PREFIX}:page`, (ctx: RequestContext) => {
    if (!PAGE_SEGMENT.test(ctx.params.page ?? '')) {
      sendAnswer(ctx, 404, 'Recurso no encontrado');
      return;
    }
    const value = (key: string) => ctx.query.get(key) ?? '';
    const html = chatPage({
      nombre: value('nombreCliente'),
      tipo: value('tipoDocumento'),
      numero: value('numeroDocumento'),
    });
    sendBody(ctx, 200, html, 'text/html; charset=utf-8', {
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });
}
