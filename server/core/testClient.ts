/*
 * Gives the back end's tests short ways to call a running test server over real HTTP. Everything
 * goes through one function that returns status, parsed body and headers without throwing on an
 * error status, so tests can assert refusals. The other helpers differ in how they authenticate:
 * by key header, bearer token or client credentials.
 */
import { demoUsers } from '../db/seed/demoUsers';
import type { TestServer } from '../testing';

/**
 * Demo users of the 'external' kind are left out, so the login helpers do not accept them.
 */
type Member = Exclude<(typeof demoUsers)[keyof typeof demoUsers], { kind: 'external' }>;

/** Small client for the back end's own tests: keyed and session calls, logins and grants. */
export function client(server: TestServer) {
  const keyHeader = { 'X-orvi': server.secrets.apiKey };
  const basic = `Basic  ${Buffer.from(`orvi-app:${server.secrets.clientSecret}`).toString('base64')}`;

  async function call(path: string, init: RequestInit = {}) {
    // A full address is used as it stands; any other path is appended to the API base.
    const res = await fetch(path.startsWith('http') ? path : server.apiBase + path, init);
    const text = await res.text();
    let body: any;
    try {
      body = JSON.parse(text);
    } catch {
      // A reply that is not JSON stays as text, so empty or malformed bodies can be checked too.
      body = text;
    }
    return { status: res.status, body, headers: res.headers };
  }

  // With no body given, none is sent; fetch throws on a GET that carries one.
  const json = (method: string, body: unknown, headers: Record<string, string>): RequestInit => ({
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

  const form = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
    call(server.tokenUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        ...headers,
      },
      body: new URLSearchParams(fields).toString(),
    });

  const passwordGrant = (username: string, password: string) =>
    form({
      username,
      password,
      grant_type: 'password',
      client_id: 'orvi-app',
      client_secret: server.secrets.clientSecret,
    });

  return {
    call,
    basic,
    keyed: (path: string, method = 'GET', body?: unknown) =>
      call(path, json(method, body, keyHeader)),
    session: (token: string, path: string, method = 'GET', body?: unknown) =>
      call(path, json(method, body, { Authorization: `Bearer ${token}` })),
    form,
    // Overrides replace whole top-level fields: passing device drops all the default device
    // values.
    loginBody: (u: Member, overrides: Record<string, unknown> = {}) => ({
      username: u.username,
      password: u.password,
      docType: { code: u.docType, shortName: u.shortNameDocType },
      userType: { id: u.userType },
      device: { deviceId: '0', simNumber: '14', so: 'android', idPush: 'push-phone-1' },
      appVersion: '305',
      ...overrides,
    }),
    passwordGrant,
    // Here the client identifies itself in the Authorization header, while the password grant puts
    // its id and secret in the form.
    refreshGrant: (refreshToken: string, authorization = basic) =>
      form(
        { grant_type: 'refresh_token', refresh_token: refreshToken },
        { Authorization: authorization },
      ),
    /** Tokens of a demo member (password grant). */
    async tokensOf(u: Member, password: string = u.password) {
      // The grant's user name joins document type and number with a hyphen, unlike the login body,
      // which sends them apart.
      const reply = await passwordGrant(`${u.docType}-${u.username}`, password);
      // Stops the test at the refused grant instead of letting it go on with an undefined token.
      if (reply.status !== 200) throw new Error(`grant refused: ${reply.status}`);
      return reply.body as { access_token: string; refresh_token: string };
    },
  };
}

export { demoUsers };

/** The sign-up body of the person in the register who has no account yet (CC 1015678234). */
export const signUpCandidate = {
  docType: { code: 3, shortName: 'CC' },
  username: '1015678234',
  docId: '1015678234',
  name: '1015678234',
  email: 'paula.gutierrez@correo-demo.co',
  birthDate: '14/02/1995',
  cellphone: '3117654321',
  device: { deviceId: '', simNumber: '14', so: 'android', idPush: '' },
  preferences: [{ code: 2 }, { code: 1 }],
};
