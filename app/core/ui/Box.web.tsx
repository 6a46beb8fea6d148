import type { BoxProps } from './Box';
import { WebViewStyles, createWebElement } from './webElement';

/** The element a View draws, for a box that needs nothing of the View's own hooks. */
export function Box({ style, ...rest }: BoxProps) {
  // `dir` as a View sets it: the page's own direction.
  return createWebElement('div', {
    ...rest,
    dir: null,
    style: [WebViewStyles.view$raw, style],
  });
}
