/*
 * Checks the worker pool against Node's own `scryptSync`, including its hold on the process and
 * its recovery from a bad call.
 */
import { scryptSync } from 'node:crypto';

import { scryptOffThread } from './hashPool';

const OPTIONS = { N: 1024, r: 8, p: 1 };
/**
 * Counts the message ports that keep the event loop alive; unreferenced workers drop out of the
 * list.
 */
const heldPorts = () => process.getActiveResourcesInfo().filter((r) => r === 'MessagePort').length;

test('the pool answers what scrypt answers, and holds the process only while it has work', async () => {
  const idle = heldPorts();
  const passwords = ['uno', 'dos', 'tres', 'cuatro', 'cinco'];
  const pending = passwords.map((p) => scryptOffThread(p, Buffer.from(`sal-${p}`), 32, OPTIONS));
  // Tasks are posted synchronously, so the hold shows before anything is awaited.
  expect(heldPorts()).toBeGreaterThan(idle);

  const keys = await Promise.all(pending);
  expect(keys.map((k) => k.toString('hex'))).toEqual(
    passwords.map((p) => scryptSync(p, Buffer.from(`sal-${p}`), 32, OPTIONS).toString('hex')),
  );
  // Idle workers do not keep the process alive: a test run or a script can end.
  expect(heldPorts()).toBe(idle);
});

test('a bad parameter rejects that call only, and the pool goes on', async () => {
  // scrypt needs N to be a power of two, so 3 makes it throw inside the worker.
  await expect(
    scryptOffThread('x', Buffer.from('sal'), 32, { N: 3, r: 8, p: 1 }),
  ).rejects.toThrow();
  const key = await scryptOffThread('x', Buffer.from('sal'), 16, OPTIONS);
  expect(key).toEqual(scryptSync('x', Buffer.from('sal'), 16, OPTIONS));
});
