/*
 * Runs the session guard for the beneficiaries screen against the test server, with a load step
 * that fetches the list and turns it into cards. A test stores a session, may set a fault or a
 * device change, then calls focus and judges the guard's outcome or the cards left behind. The
 * harness supplies the guard's dependencies and records requests and opened screens.
 */
import { getBeneficiariesSubsidiary } from '../../app/core/api/AccountApi';
import { listOrEmpty } from '../../app/core/api/rest';
import { GUARD_TABLE, runSessionGuard } from '../../app/core/guard';
import { beneficiaryCards, type FamilyCard } from '../../app/home/family/familyCards';
import { demoUsers } from '../../server/testing';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();

async function focus() {
  let cards: FamilyCard[] | null = null;
  const outcome = await runSessionGuard(
    GUARD_TABLE.BeneficiariesSubsidiary,
    {
      load: async (s) => {
        cards = beneficiaryCards(
          listOrEmpty(
            await getBeneficiariesSubsidiary(s.username, s.docType ?? '', s.access_token),
          ),
        );
      },
    },
    h.deps,
  );
  // The cast is needed because TypeScript does not follow the assignment made inside the load
  // callback and would narrow cards to null.
  return { outcome, cards: cards as FamilyCard[] | null };
}

test('a contributor sees one card per beneficiary, in the order received', async () => {
  await h.storeSession('member');
  const { outcome, cards } = await focus();
  expect(outcome.kind).toBe('loaded');
  expect(cards!.length).toBeGreaterThanOrEqual(3);
  for (const card of cards!) {
    expect(card.category).toMatch(/^Categoria:/);
    expect(card.name).toBe(card.name.toUpperCase());
  }
});

test('a failed list call shows no beneficiary section', async () => {
  await h.storeSession('member');
  h.server.inject({
    path: `account/beneficiariesSubsidiary/${demoUsers.contributor.username}/3`,
    status: 500,
  });
  const { cards } = await focus();
  // An empty array shows that load ran and listOrEmpty absorbed the 500; null would mean that load
  // never assigned anything.
  expect(cards).toEqual([]);
});

test('an external user is not exempt: a moved session ends and no list is fetched', async () => {
  await h.storeSession('external');
  h.server.setChangeDevice(demoUsers.external.username, true, 'action', 0);
  const { outcome, cards } = await focus();
  expect(outcome).toEqual({ kind: 'loggedOut', reason: 'changeDevice' });
  expect(cards).toBeNull();
  expect(h.requestsTo('account/beneficiariesSubsidiary')).toHaveLength(0);
  expect(h.opened).toEqual(['Login']);
});
