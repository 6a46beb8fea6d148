import os from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * scrypt on a pool of worker threads: password checks never hold up the event loop, and run in
 * parallel on as many cores as the machine lends (the runtime's own thread pool has four
 * threads unless it is told otherwise before it starts, which a server started by a loader
 * cannot count on).
 */
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
// The lowest priority for this thread alone: when the cores are short, requests go first.
try { require('node:os').setPriority(19); } catch {}
parentPort.on('message', ({ id, password, salt, length, options }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), length, options);
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.message) || error) });
  }
});
`;

export interface ScryptOptions {
  N: number;
  r: number;
  p: number;
}

interface Task {
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  busy: number;
}

/**
 * Threads for password checks: two in five of the cores by default. Each check walks 16 MiB of
 * memory, so beyond that the checks slow the event loop through the memory they share with it
 * more than they add logins (measured: on 15 cores, 6 threads gave about 68 logins/s with reads
 * under 100 ms at p99, 7 threads about 80/s at 130-180 ms, 13 threads 127/s at 260 ms).
 */
const SIZE =
  Number(process.env.KELVORA_SERVER_HASH_THREADS) > 0
    ? Math.min(64, Math.floor(Number(process.env.KELVORA_SERVER_HASH_THREADS)))
    : Math.max(2, Math.min(16, Math.floor((os.availableParallelism() * 2) / 5)));
const slots: Slot[] = [];
const tasks = new Map<number, Task & { slot: Slot }>();
let nextId = 1;

function spawn(): Slot {
  const worker = new Worker(WORKER_SOURCE, { eval: true });
  const slot: Slot = { worker, busy: 0 };
  worker.on('message', (m: { id: number; key?: Uint8Array; error?: string }) => {
    const task = tasks.get(m.id);
    if (!task) return;
    tasks.delete(m.id);
    slot.busy -= 1;
    if (slot.busy === 0) worker.unref();
    if (m.key) task.resolve(Buffer.from(m.key));
    else task.reject(new Error(m.error ?? 'scrypt failed'));
  });
  worker.on('error', (error) => fail(slot, error));
  worker.on('exit', () => fail(slot, new Error('hash worker stopped')));
  // Held only while it has work: an idle pool never keeps the process from exiting (a listener
  // added to a worker holds it again, so this comes after them).
  worker.unref();
  return slot;
}

/** A worker that died takes its tasks with it; the next call gets a fresh one. */
function fail(slot: Slot, error: Error): void {
  const at = slots.indexOf(slot);
  if (at >= 0) slots.splice(at, 1);
  for (const [id, task] of tasks) {
    if (task.slot !== slot) continue;
    tasks.delete(id);
    task.reject(error);
  }
}

function pick(): Slot {
  const idle = slots.find((s) => s.busy === 0);
  if (idle) return idle;
  if (slots.length < SIZE) {
    const slot = spawn();
    slots.push(slot);
    return slot;
  }
  return slots.reduce((a, b) => (b.busy < a.busy ? b : a));
}

export function scryptOffThread(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const slot = pick();
    const id = nextId++;
    tasks.set(id, { resolve, reject, slot });
    slot.busy += 1;
    if (slot.busy === 1) slot.worker.ref();
    slot.worker.postMessage({ id, password, salt: new Uint8Array(salt), length, options });
  });
}
