import { useLayoutEffect, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { loadBenchTab } from '../../navigation/registry';

/** What one draw took, in milliseconds from the start of the render. */
export type TabDrawTiming = {
  /** Until the next frame after the one that laid the tab out (two animation frames). */
  ms: number;
  /** Until React had committed the tab to the page (rendered and written, not yet laid out). */
  commitMs: number;
  /** Elements the tab put in the page. */
  elements: number;
};

const BENCH_APP = 'kelvora-bench-tab';

type BenchRootProps = { element: ReactElement; onCommit: () => void };

/** Draws the element it is given and says when React has committed it. */
function BenchRoot({ element, onCommit }: BenchRootProps) {
  useLayoutEffect(onCommit, [onCommit]);
  return element;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Test and bench builds only: `__kelvoraBench.drawTab(kind, n)` draws a form tab of `n` fields,
 * the engine's ("engine") or a plain form of text inputs ("plain"), as an application root of its
 * own over the app, answers how long it took, and takes it away again. The drawing code is
 * fetched on the first call, before the clock starts.
 */
export function installEngineBenchHook(host: object): void {
  let registered = false;
  (host as { __kelvoraBench: unknown }).__kelvoraBench = {
    async drawTab(kind: 'engine' | 'plain', count: number): Promise<TabDrawTiming> {
      const { benchTab } = await loadBenchTab();
      if (!registered) {
        AppRegistry.registerComponent(BENCH_APP, () => BenchRoot);
        registered = true;
      }
      const element = benchTab(kind, count);
      const rootTag = document.createElement('div');
      rootTag.style.cssText =
        'position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;z-index:2147483647';
      document.body.appendChild(rootTag);
      let committed = (_at: number) => {};
      const commit = new Promise<number>((resolve) => (committed = resolve));
      // Started at the top of a frame, so no frame falls between the start and the render.
      await nextFrame();
      const start = performance.now();
      // On the web the application's React root comes back; the native typing says nothing.
      const root = AppRegistry.runApplication(BENCH_APP, {
        rootTag,
        initialProps: { element, onCommit: () => committed(performance.now()) },
      }) as unknown as { unmount: () => void };
      const commitMs = (await commit) - start;
      await nextFrame();
      await nextFrame();
      const ms = performance.now() - start;
      const elements = rootTag.querySelectorAll('*').length;
      root.unmount();
      rootTag.remove();
      return { ms, commitMs, elements };
    },
  };
}
