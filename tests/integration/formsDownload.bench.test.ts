/**
 * Figures for `npm run bench` (bench/forms.mjs; skipped unless it gives the origin of a reference
 * back end in test mode, running in a process of its own on loopback, in KELVORA_BENCH_FORMS_ORIGIN):
 * the definitions download of a 200-procedure catalogue from that back end, against the floor of
 * ceil(requests / 4) sequential round trips of the same back end; and the read of a stored
 * 300-field procedure. Results go to bench/results/forms.{json,md}.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { IO } from '../../app/core/api/forms/IO';
import { setServiceUrl } from '../../app/core/config/serviceUrls';
import { Database } from '../../app/core/database/Database';
import { limiter } from '../../app/forms/download/limiter';
import { DOWNLOAD_CONCURRENCY, migrateData } from '../../app/forms/download/migrateData';
import {
  createTable,
  saveFormDatabase,
  traerFormulariosOffline,
} from '../../app/forms/store/offlineFormsStore';
import { installTestDatabase } from '../support/database';

const ORIGIN = process.env.KELVORA_BENCH_FORMS_ORIGIN ?? '';
const run = ORIGIN ? test : test.skip;
const SMOKE = process.env.KELVORA_BENCH_SMOKE === '1';
const CATALOGUE = 200;
const RUNS = SMOKE ? 1 : 5;
const OUT = join(__dirname, '..', '..', 'bench', 'results');

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const reply = await fetch(`${ORIGIN}/__test/${path}`, {
    headers: { 'Content-Type': 'application/json' },
    ...init,
  });
  return reply.json();
}

const FORMS_BASE = '/afiliacion/';

/** The forms requests the back end received since its log was last cleared, as paths to ask again. */
async function formsRequests(): Promise<string[]> {
  const log = (await control('requests')) as { path: string; query: Record<string, string> }[];
  return log
    .filter((r) => r.path.startsWith(FORMS_BASE))
    .map((r) => {
      const query = new URLSearchParams(r.query).toString();
      return r.path.slice(FORMS_BASE.length) + (query ? `?${query}` : '');
    });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function emptyStore() {
  const c = await Database.getConnection();
  await createTable(c);
  for (const table of ['tramite', 'formulario_structure', 'encabezado', 'lista', 'contenido_lista'])
    await c.run(`DELETE FROM ${table}`);
  return c;
}

run(
  'definitions download and stored-form read',
  async () => {
    // Silenced without a spy: a spy would keep every line of the run and time its own upkeep.
    const consoleLog = console.log;
    console.log = () => undefined;
    const db = installTestDatabase();
    // The definitions are asked without a session, as the catalogue needs none.
    IO.setTokenSource(async () => '');
    setServiceUrl('URL_AFILIACION', `${ORIGIN}/afiliacion/`);
    await control('forms/catalogue', {
      method: 'POST',
      body: JSON.stringify({ count: CATALOGUE }),
    });

    const downloads: number[] = [];
    let asked: string[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const c = await emptyStore();
      await control('requests', { method: 'DELETE' });
      const started = performance.now();
      const outcome = await migrateData(false, { connection: c, isConnected: async () => true });
      downloads.push(performance.now() - started);
      expect(outcome).toEqual({ kind: 'done', stored: CATALOGUE });
      asked = await formsRequests();
    }
    const requests = asked.length;

    // The floor: the very requests of the download, one after another, from the same client to the
    // same back end, each round trip the mean of their sequential times; four lanes at best make
    // ceil(requests / 4) such trips. Timed as a whole, as the clock here counts whole milliseconds.
    const sequential: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const started = performance.now();
      for (const path of asked) await IO.raw(path);
      sequential.push(performance.now() - started);
    }
    const trip = median(sequential) / requests;
    const floor = Math.ceil(requests / DOWNLOAD_CONCURRENCY) * trip;
    // The same requests, four at a time, with nothing stored: what the client and the back end
    // cost without the store.
    const lane = limiter(DOWNLOAD_CONCURRENCY);
    const bareStarted = performance.now();
    await Promise.all(asked.map((path) => lane(() => IO.raw(path))));
    const requestsOnly = performance.now() - bareStarted;

    const c = await emptyStore();
    for (let code = 1; code <= 300; code += 1) {
      await saveFormDatabase(
        c,
        {
          code: 500000 + code,
          nameLabel: `Campo ${code}`,
          headerName: `Sección ${1 + (code % 5)}`,
          itemTypeCode: 1,
          itemTypeName: 'Texto',
          listType: code % 10 === 0 ? 10 : null,
          required: code % 2 === 0,
          lengthMax: 60,
          precision: null,
          order: code,
        },
        77,
      );
    }
    const reads: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      const started = performance.now();
      expect(await traerFormulariosOffline(c, 77)).toHaveLength(300);
      reads.push(performance.now() - started);
    }

    const download = median(downloads);
    const report = {
      catalogue: CATALOGUE,
      requests,
      concurrency: DOWNLOAD_CONCURRENCY,
      downloadMs: download,
      downloadRangeMs: [Math.min(...downloads), Math.max(...downloads)],
      roundTripMs: trip,
      floorMs: floor,
      ratio: download / floor,
      requestsOnlyMs: requestsOnly,
      target: 1.5,
      storedRead300Ms: median(reads),
    };
    const table = [
      '| Medida | Valor |',
      '|---|---|',
      `| Descarga de ${CATALOGUE} trámites (${requests} solicitudes, mediana) | ${download.toFixed(0)} ms |`,
      `| Piso: ceil(${requests} / ${DOWNLOAD_CONCURRENCY}) viajes de ${trip.toFixed(2)} ms | ${floor.toFixed(0)} ms |`,
      `| Razón descarga / piso (meta 1.5) | ${report.ratio.toFixed(2)} |`,
      `| Las mismas ${requests} solicitudes, 4 a la vez, sin guardar nada | ${requestsOnly.toFixed(0)} ms |`,
      `| Lectura de un trámite guardado de 300 campos (mediana) | ${median(reads).toFixed(1)} ms |`,
    ].join('\n');
    mkdirSync(OUT, { recursive: true });
    const name = SMOKE ? 'forms-smoke' : 'forms';
    writeFileSync(join(OUT, `${name}.json`), JSON.stringify(report, null, 2));
    writeFileSync(join(OUT, `${name}.md`), `${table}\n`);
    process.stdout.write(`\n${table}\n`);
    db.dispose();
    IO.setTokenSource(undefined);
    console.log = consoleLog;
  },
  300_000,
);
