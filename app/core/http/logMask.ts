/** Header names and body fields whose values never reach the diagnostic log. */
const MASKED_HEADERS = new Set(['authorization', 'x-orvi', 'cookie', 'set-cookie']);
const MASKED_FIELDS = new Set([
  'password',
  'newPassword',
  'token',
  'access_token',
  'refresh_token',
  'client_secret',
]);
export const MASK = '*****';
/** Query keys whose values are credentials (the partner page's key, its payload, tokens). */
const MASKED_QUERY = new Set([...MASKED_FIELDS, 'key', 'userPayload']);

/** An address fit for the log: credential-like query values masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && MASKED_QUERY.has(key) ? `${key}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

export function maskHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return out;
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = MASKED_FIELDS.has(key) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/** A form-encoded body ("a=1&password=x") with the secret fields masked. */
function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return eq >= 0 && MASKED_FIELDS.has(name) ? `${key}=${MASK}` : pair;
    })
    .join('&');
}

/** Copy of a request or reply body fit for the log; the body itself is left untouched. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskValue(JSON.parse(trimmed), 0));
      } catch {
        return body;
      }
    }
    return body.includes('=') ? maskFormText(body) : body;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart]';
  return maskValue(body, 0);
}
