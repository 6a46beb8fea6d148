// The care network's figures of `npm run bench`, in headless chromium against the user build
// served by the reference back end: a visitor's place list of 5,000 places (the list reply is
// widened to 5,000 copies of the back end's first place, spread over the country), (a) the time
// of each keystroke of the name search, from the input event to the list laid out again, (b) the
// frames while the list scrolls (the work of each frame and the interval between frames), and
// (c) the frame intervals while the map of those 5,000 places is dragged. Medians with ranges,
// against the targets; `smoke` makes a short run that checks the bench runs, never a figure.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, log } from '../scripts/lib.mjs';
import { serveAppBuild } from './servedApp.mjs';

const PLACES = 5000;
const WAIT_MS = 60000;
const TARGETS = { keystrokeMs: 16, scrollWorkMs: 16, scrollFrameMs: 16.7, panFrameMs: 33 };
const WORDS = ['Clinica', 'Hospital', 'Centro', 'Medico', 'San', 'Rafael', 'Norte', 'Sur', 'IPS'];

/** 5,000 places shaped like the back end's first one, with their own ids, names and points. */
function widened(first) {
  return Array.from({ length: PLACES }, (_, i) => ({
    ...first,
    id: 900000 + i,
    name: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
    location: { latitude: -4 + ((i * 37) % 1600) / 100, longitude: -79 + ((i * 53) % 1200) / 100 },
  }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function cell(values) {
  const m = median(values);
  if (m === null) return '-';
  return `${m.toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
}

/** One keystroke per character of `text`, then as many deletions: each one's time. */
function typeTimes(text) {
  const input = document.querySelector('input[placeholder="Búsqueda por nombre"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const steps = [...text].map((_, i) => text.slice(0, i + 1));
  steps.push(...steps.slice(0, -1).reverse(), '');
  const times = [];
  for (const value of steps) {
    const start = performance.now();
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    void document.body.offsetHeight;
    times.push(performance.now() - start);
  }
  return times;
}

/** The list scrolled by `step` pixels a frame for `frames` frames: work and interval per frame. */
function scrollFrames({ frames, step }) {
  const list = document.querySelector('[data-testid="care-places"]');
  const scroller = [list, ...list.querySelectorAll('div')].find(
    (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
  );
  return new Promise((resolve) => {
    const work = [];
    const intervals = [];
    let last = null;
    const frame = (now) => {
      if (last !== null) intervals.push(now - last);
      last = now;
      const start = performance.now();
      scroller.scrollTop += step;
      scroller.dispatchEvent(new Event('scroll'));
      void document.body.offsetHeight;
      work.push(performance.now() - start);
      if (work.length < frames) requestAnimationFrame(frame);
      else
        resolve({
          work,
          intervals,
          rows: list.querySelectorAll('[data-testid="care-place"]').length,
        });
    };
    requestAnimationFrame(frame);
  });
}

/** Frame intervals recorded in the page until `__benchStop` is called. */
function recordFrames() {
  window.__benchFrames = [];
  let last = null;
  let going = true;
  const frame = (now) => {
    if (last !== null) window.__benchFrames.push(now - last);
    last = now;
    if (going) requestAnimationFrame(frame);
  };
  window.__benchStop = () => {
    going = false;
    return window.__benchFrames;
  };
  requestAnimationFrame(frame);
}

async function measure(browser, origin, smoke) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/carenetwork/place?**', async (route) => {
    const reply = await route.fetch();
    const list = await reply.json();
    await route.fulfill({
      response: reply,
      json: Array.isArray(list) && list[0] ? widened(list[0]) : list,
    });
  });
  try {
    await page.goto(`${origin}/`);
    await page.getByText('RED', { exact: true }).click({ timeout: WAIT_MS });
    const region = page.getByTestId('care-region').filter({ visible: true });
    await region
      .locator('option', { hasText: 'Bogotá D.C.' })
      .waitFor({ state: 'attached', timeout: WAIT_MS });
    await region.selectOption({ label: 'Bogotá D.C.' });
    const city = page.getByTestId('care-city').filter({ visible: true });
    await city
      .locator('option', { hasText: 'Bogotá' })
      .first()
      .waitFor({ state: 'attached', timeout: WAIT_MS });
    await city.selectOption({ label: 'Bogotá' });
    await page.getByTestId('care-tile-1').filter({ visible: true }).click();
    await page.getByTestId('care-place').first().waitFor({ timeout: WAIT_MS });

    const keystrokes = await page.evaluate(typeTimes, smoke ? 'cl' : 'clinica');
    const scroll = await page.evaluate(scrollFrames, { frames: smoke ? 10 : 120, step: 240 });

    await page.getByTestId('care-place').filter({ visible: true }).first().click();
    const map = page.getByTestId('care-map').filter({ visible: true });
    await map
      .locator('.leaflet-container, .leaflet-pane')
      .first()
      .waitFor({ state: 'attached', timeout: WAIT_MS });
    await page.waitForTimeout(smoke ? 200 : 1000);
    const box = await map.boundingBox();
    await page.evaluate(recordFrames);
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    const moves = smoke ? 10 : 90;
    for (let i = 0; i < moves; i++) {
      await page.mouse.move(cx + 80 * Math.sin(i / 8), cy + 60 * Math.cos(i / 8));
    }
    await page.mouse.up();
    const pan = await page.evaluate(() => window.__benchStop());
    return {
      keystrokes,
      scrollWork: scroll.work,
      scrollFrames: scroll.intervals,
      rowsDrawn: scroll.rows,
      pan,
    };
  } catch (error) {
    return { error: String(error.message ?? error).split('\n')[0] };
  } finally {
    await context.close();
  }
}

export async function runCareNetworkBench({ smoke }) {
  const out = join(ROOT, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  log('Red de atención: empaquetando la app...');
  const { origin, browser, close } = await serveAppBuild(join(out, 'care-dist'));
  let result;
  try {
    log(`Red de atención: lista y mapa de ${PLACES} lugares...`);
    result = await measure(browser, origin, smoke);
  } finally {
    await close();
  }
  const rows = result.error
    ? [`| (no se midió: ${result.error}) | - | - |`]
    : [
        `| Tecla en la búsqueda por nombre | ${cell(result.keystrokes)} | ${TARGETS.keystrokeMs} ms |`,
        `| Trabajo por cuadro al desplazar la lista (${result.rowsDrawn} filas dibujadas) | ${cell(result.scrollWork)} | ${TARGETS.scrollWorkMs} ms |`,
        `| Intervalo entre cuadros al desplazar la lista | ${cell(result.scrollFrames)} | ${TARGETS.scrollFrameMs} ms (un cuadro a 60 Hz) |`,
        `| Intervalo entre cuadros al arrastrar el mapa | ${cell(result.pan)} | ${TARGETS.panFrameMs} ms |`,
      ];
  const table = [
    `Red de atención, ${PLACES} lugares${smoke ? ' (humo: no cuenta como cifra)' : ''}: mediana (rango)`,
    '',
    '| Medida | Mediana (rango) | Meta |',
    '| --- | --- | --- |',
    ...rows,
  ].join('\n');
  const name = smoke ? 'care-network-smoke' : 'care-network';
  writeFileSync(
    join(out, `${name}.json`),
    JSON.stringify({ smoke, places: PLACES, ...result }, null, 2),
  );
  writeFileSync(join(out, `${name}.md`), `${table}\n`);
  console.log(`\n${table}`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, ''))) {
  runCareNetworkBench({ smoke: process.argv.includes('--smoke') }).catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
