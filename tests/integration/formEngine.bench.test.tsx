/**
 * Figures for `npm run bench` (bench/formEngine.mjs; skipped unless KELVORA_BENCH_ENGINE is 1):
 * in Node's test renderer, the time the form engine takes to draw a 300-field tab against a plain
 * form of as many text inputs (the same two the web build's bench draws), and the time one
 * keystroke takes in that tab. Results go to bench/results/form-engine.{json,md}. The test renderer
 * writes no page, so its ratio leans on the engine's own components and is only a reference: the
 * target is judged in the web build (bench/formEngine.mjs).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { benchFields, benchTab } from '../../app/forms/engine/benchTab';

const run = process.env.KELVORA_BENCH_ENGINE === '1' ? test : test.skip;
const SMOKE = process.env.KELVORA_BENCH_SMOKE === '1';
const FIELDS = 300;
const RUNS = SMOKE ? 1 : 21;
/** Draws of each before timing, so module loading and the first compilations are not counted. */
const WARM_UPS = SMOKE ? 1 : 5;
const OUT = join(__dirname, '..', '..', 'bench', 'results');

/** The field typed in: a text field in the middle of the tab. */
const TYPED = benchFields(FIELDS)[FIELDS / 2]!.nameLabel;

function timed(draw: () => { unmount: () => void }): number {
  const start = performance.now();
  const drawn = draw();
  const ms = performance.now() - start;
  drawn.unmount();
  return ms;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

run(
  'times a 300-field tab against 300 plain inputs, and one keystroke in it',
  async () => {
    const engine: number[] = [];
    const plain: number[] = [];
    const keystroke: number[] = [];
    const drawEngine = () => render(benchTab('engine', FIELDS));
    const drawPlain = () => render(benchTab('plain', FIELDS));
    for (let i = 0; i < WARM_UPS; i += 1) {
      timed(drawEngine);
      timed(drawPlain);
    }
    for (let i = 0; i < RUNS; i += 1) {
      // The two alternate which goes first, so neither always pays for the other's garbage.
      if (i % 2 === 0) {
        engine.push(timed(drawEngine));
        plain.push(timed(drawPlain));
      } else {
        plain.push(timed(drawPlain));
        engine.push(timed(drawEngine));
      }
    }
    // The keystrokes after the draws, so their trees add no garbage to the timed draws.
    for (let i = 0; i < RUNS; i += 1) {
      const drawn = drawEngine();
      const input = screen.getByPlaceholderText(TYPED);
      const start = performance.now();
      await act(async () => fireEvent.changeText(input, 'texto'));
      keystroke.push(performance.now() - start);
      drawn.unmount();
    }
    const ratio = median(engine) / median(plain);
    const report = {
      fields: FIELDS,
      runs: RUNS,
      smoke: SMOKE,
      engineMs: median(engine),
      plainMs: median(plain),
      ratio,
      keystrokeMs: median(keystroke),
      raw: { engine, plain, keystroke },
    };
    const table = [
      '| Figura | Mediana |',
      '| --- | --- |',
      `| Pestaña de ${FIELDS} campos (motor) | ${report.engineMs.toFixed(1)} ms |`,
      `| ${FIELDS} campos de texto simples | ${report.plainMs.toFixed(1)} ms |`,
      `| Proporción (referencia: la meta de 2 se mide en el build web) | ${ratio.toFixed(2)} |`,
      `| Una pulsación en la pestaña | ${report.keystrokeMs.toFixed(1)} ms |`,
    ].join('\n');
    mkdirSync(OUT, { recursive: true });
    const name = SMOKE ? 'form-engine-smoke' : 'form-engine';
    writeFileSync(join(OUT, `${name}.json`), JSON.stringify(report, null, 2));
    writeFileSync(join(OUT, `${name}.md`), `${table}\n`);
    expect(Number.isFinite(ratio)).toBe(true);
  },
  120_000,
);
