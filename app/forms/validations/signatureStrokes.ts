import type { PadPoint } from '../../core/platform/signaturePng/signaturePng.types';

/** The svg path of one stroke; a single touch is a dot. */
export function strokePath(stroke: readonly PadPoint[]): string {
  const [first, ...rest] = stroke;
  if (!first) return '';
  const r = (n: number) => Math.round(n * 10) / 10;
  if (rest.length === 0) return `M${r(first.x)},${r(first.y)} l0.1,0`;
  return `M${r(first.x)},${r(first.y)} ${rest.map((p) => `L${r(p.x)},${r(p.y)}`).join(' ')}`;
}
