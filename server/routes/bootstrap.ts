/*
 * Tells the app where each service lives, so that it needs to know only the address of this first
 * call. The list is rebuilt per request from the request's own origin.
 */
import { requireApiKey } from '../core/auth';
import { type RequestContext, type Router, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';

export const TOKEN_PATH = '/auth/realms/orvi/protocol/openid-connect/token';
export const FORMS_PREFIX = '/afiliacion/';

/** The service addresses, absolute on the origin the request came to. */
export function bootstrapList(origin: string) {
  // Paths are appended without a slash here, so API_PREFIX has to begin and end with one.
  const base = origin + API_PREFIX;
  return [
    { description: 'Url Base', value: base },
    { description: 'Url Citas', value: `${origin}/citas/` },
    { description: 'Url Token', value: origin + TOKEN_PATH },
    { description: 'Url Afiliacion', value: origin + FORMS_PREFIX },
    { description: 'Url Imagen', value: `${base}contentUser/imageNew/` },
    { description: 'Url Terminos', value: `${base}parameter/termsAndConditions` },
  ];
}

export function registerBootstrap(router: Router): void {
  router.get(`${API_PREFIX}account/urlAppOrvi`, (ctx: RequestContext) => {
    if (!requireApiKey(ctx)) return;
    sendJson(ctx, 200, bootstrapList(ctx.origin));
  });
}
