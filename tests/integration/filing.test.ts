/*
 * Exercises the staff side of authorization filing against the test server: listing a member's
 * authorizations, asking the look-ups, and posting a filing. Replies go through the same form
 * helpers the app uses, so the tests cover the request sent as well as how its answer is read. The
 * staff token signs the calls, while the member's username tells whose data is meant.
 */
import {
  getFilingLookup,
  postRequestAuthorizationPromoterIPS,
} from '../../app/core/api/AuthorizationRequestApi';
import { getUserAuthorizationsPromoterIPS } from '../../app/core/api/ContentApi';
import {
  activeSuggestions,
  filingAnswer,
  initialRecord,
  requestBody,
} from '../../app/services/filing/filingForm';
import { client } from '../../server/core/testClient';
import { FIXED_AUTHORIZATIONS as F } from '../../server/db/seed/authorizations';
import { demoUsers } from '../../server/testing';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
const staff = demoUsers.ipsStaff;
const member = demoUsers.contributor;
/**
 * A function, so the sign-in happens inside a running test and not while the module loads.
 */
const token = async () => (await client(h.server).tokensOf(staff)).access_token;

test("staff list a member's authorizations by the member's document", async () => {
  const reply = await getUserAuthorizationsPromoterIPS(
    3,
    member.username,
    await token(),
    null,
    null,
    F.processed.number,
  );
  expect(reply.kind).toBe('ok');
  // The kind check narrows the union for TypeScript; a reply of another kind would yield false
  // here and fail the comparison.
  expect(reply.kind === 'ok' && reply.list.map((a) => a.authorizationNumber)).toEqual([
    F.processed.number,
  ]);
  expect(h.requestsTo('userAuthorizationsPromoterIPS')[0]!.path).toContain(
    `userAuthorizationsPromoterIPS/3/${member.username}/2`,
  );
});

test('look-ups hand back refusals whole, and suggestions only active items', async () => {
  const t = await token();
  await expect(getFilingLookup('medicaments/diagnosticByCode/', 'ZZZZ', t)).resolves.toMatchObject({
    status: 404,
    data: { message: expect.stringContaining('ZZZZ') },
  });
  const reply = await getFilingLookup('medicaments/procedureCUPS/', 'rodilla', t);
  const offered = activeSuggestions('ProcedimientosCUPS', reply?.data);
  expect(offered.length).toBeGreaterThan(0);
  // Strictly fewer, so the raw reply must hold at least one item that gets left out; equal lengths
  // would mean that nothing had been filtered.
  expect(offered.length).toBeLessThan((reply?.data as unknown[]).length);
  // A text with a slash stays one path segment.
  await expect(getFilingLookup('medicaments/medicament/', 'a/b c', t)).resolves.toMatchObject({
    status: 200,
    data: [],
  });
  expect(h.requestsTo('medicaments/medicament/')[0]!.path).toContain('a%2Fb%20c');
});

test('a filing goes unchanged and its answer, accepted or refused, is read from the first element', async () => {
  const t = await token();
  // Spreading is shallow, so subsidiaryMember is rebuilt from its own defaults; giving just the
  // username would drop its other fields.
  const record = {
    ...initialRecord(),
    usernameIps: '900123456',
    username: staff.username,
    doctype: 'CC',
    subsidiaryMember: { ...initialRecord().subsidiaryMember, username: member.username },
    diagnostic: { id: 'J189', description: 'NEUMONIA, NO ESPECIFICADA' },
    observation: 'Control',
    attachmentName: 'informe1.pdf',
    attachment: Buffer.from('%PDF-1.4\n').toString('base64'),
  };
  const row = { key: 1, id: 'AD0191', name: 'X', quantity: '1', serviceType: 'Otros' as const };
  const body = requestBody(record, [row]);
  const accepted = filingAnswer(await postRequestAuthorizationPromoterIPS(body, t));
  expect(accepted).toMatchObject({ kind: 'answered', ok: true });
  expect(h.requestsTo('requestAuthorizationPromoterIPS')[0]!.body).toBe(body);

  // Only the diagnosis differs from the accepted filing, so the refusal can be traced to that
  // code. A refusal still counts as answered, with ok false and the server's message.
  const refused = filingAnswer(
    await postRequestAuthorizationPromoterIPS(
      requestBody({ ...record, diagnostic: { id: 'ZZZZ', description: '' } }, [row]),
      t,
    ),
  );
  expect(refused).toEqual({
    kind: 'answered',
    ok: false,
    message: 'El código de diagnóstico ZZZZ no existe',
  });

  // The body accepted above is sent again, so the 502 alone turns the result into failed, which
  // carries no message.
  h.server.inject({ path: 'authorizations/requestAuthorizationPromoterIPS', status: 502 });
  expect(filingAnswer(await postRequestAuthorizationPromoterIPS(body, t))).toEqual({
    kind: 'failed',
  });
});
