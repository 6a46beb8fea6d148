/**
 * Draws the app's pictures with pngjs, at 1x, 2x and 3x (React Native picks the density).
 * Every picture is made from simple shapes here; nothing is copied from elsewhere. The opaque
 * full-width ones (the splash and the header, soft gradients that the start-up shows) are written
 * as JPEG, a quarter of their PNG size at no visible loss, through the JPEG encoder of jimp-compact
 * (installed with Expo's image tools).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const JPEG_QUALITY = 90;

const DENSITIES = [1, 2, 3];
/**
 * Samples per pixel side: 3 gives 9 tests per pixel and layer, so edge coverage moves in steps of
 * 1/9.
 */
const SAMPLES = 3;

/**
 * Colour channels run from 0 to 255 but alpha from 0 to 1: '#0c8fe8' gives [12, 143, 232, 1].
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Blends alpha along with the colour and does not clamp t, so the gradients cap it at 1
 * themselves.
 */
function mix(a, b, t) {
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t);
}

/** Paints layers (shape test + colour, both in 1x units) onto a transparent picture. */
function paint(width, height, scale, layers) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const png = new PNG({ width: w, height: h });
  const step = 1 / SAMPLES;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let out = [0, 0, 0, 0];
      for (const layer of layers) {
        let hits = 0;
        let colour = null;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Takes the centre of the sub-sample and divides by the scale, so shapes stay in 1x
            // units at every density. At 2x the first sample of pixel 0 lies at 0.5 / 3 / 2, about
            // 0.083.
            const x = (px + (sx + 0.5) * step) / scale;
            const y = (py + (sy + 0.5) * step) / scale;
            if (layer.inside(x, y)) {
              hits++;
              // A gradient is evaluated once per pixel, at the first sample that hits; the other
              // samples add coverage alone.
              if (!colour)
                colour = typeof layer.color === 'function' ? layer.color(x, y) : layer.color;
            }
          }
        }
        // Without a hit colour is still null, so the layer must be skipped before its alpha is
        // read.
        if (!hits) continue;
        // Coverage scales the layer's alpha: 0.18 with 3 of 9 samples inside becomes 0.06.
        const a = colour[3] * (hits / (SAMPLES * SAMPLES));
        const outA = a + out[3] * (1 - a);
        // Source-over blending with straight alpha: white at 0.5 over opaque black gives 127.5.
        // The zero check avoids 0 / 0 when nothing has any opacity yet.
        out = [0, 1, 2].map((i) =>
          outA === 0 ? 0 : (colour[i] * a + out[i] * out[3] * (1 - a)) / outA,
        );
        // The map left three channels and still needed the old alpha, so the new one is appended
        // last.
        out.push(outA);
      }
      const idx = (py * w + px) * 4;
      png.data[idx] = Math.round(out[0]);
      png.data[idx + 1] = Math.round(out[1]);
      png.data[idx + 2] = Math.round(out[2]);
      png.data[idx + 3] = Math.round(out[3] * 255);
    }
  }
  return png;
}

function encode(picture, format) {
  // JPEG stores no alpha, so that format suits pictures whose first layer is opaque and covers the
  // whole area.
  if (format !== 'jpeg') return PNG.sync.write(picture);
  const Jimp = createRequire(import.meta.url)('jimp-compact');
  const image = new Jimp({ data: picture.data, width: picture.width, height: picture.height });
  return Jimp.encoders['image/jpeg'](image.quality(JPEG_QUALITY));
}

const all = () => true;
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The thickness t is measured inwards from r: radius 20 with 1.6 covers distances 18.4 to 20.
 */
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - t;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // Clamps the point to the rectangle inset by r and measures from there, which rounds the corners
  // alone. With (0, 0, 12, 65, 2), the corner (0, 0) clamps to (2, 2), and its squared distance 8
  // exceeds 4, so it is outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * Picture y grows downwards, so larger values lie below the curve.
 */
const below = (f) => (x, y) => y >= f(x);
const and =
  (...fs) =>
  (x, y) =>
    fs.every((f) => f(x, y));
const or =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

/** A person: head and rounded shoulders. */
function person(cx, top, size) {
  // Head and body are separate tests, which callers turn into separate layers. The body's radius
  // exceeds half its height, so its clamp settles on one centre line and the shoulders curve in;
  // the second test cuts the base flat at 0.92 of the size.
  return [
    disc(cx, top + size * 0.22, size * 0.2),
    and(
      roundRect(cx - size * 0.36, top + size * 0.48, cx + size * 0.36, top + size, size * 0.3),
      (x, y) => y <= top + size * 0.92,
    ),
  ];
}

function header(palette) {
  const W = 360;
  const H = 96;
  const [c0, c1, light] = palette.map((c) => hex(c));
  // One full sine period spans the width: wave(7, 72, 0.6) swings between y 65 and 79.
  const wave = (amp, base, phase) => (x) => base + amp * Math.sin((x / W) * Math.PI * 2 + phase);
  return {
    width: W,
    height: H,
    layers: [
      { inside: all, color: (x, y) => mix(c0, c1, Math.min(1, (x / W) * 0.8 + (y / H) * 0.2)) },
      { inside: disc(300, 10, 70), color: [...light.slice(0, 3), 0.18] },
      { inside: disc(40, 100, 50), color: [...light.slice(0, 3), 0.14] },
      { inside: below(wave(7, 72, 0.6)), color: [255, 255, 255, 0.18] },
      { inside: below(wave(5, 82, 2.2)), color: [255, 255, 255, 0.22] },
      // A small cross, the insurer's care mark, at the right.
      {
        inside: or(roundRect(318, 30, 330, 62, 3), roundRect(308, 40, 340, 52, 3)),
        color: [255, 255, 255, 0.85],
      },
    ],
  };
}

function roundButton(ink, glyph) {
  return {
    width: 42,
    height: 42,
    layers: [
      { inside: disc(21, 21, 20), color: [255, 255, 255, 1] },
      { inside: ring(21, 21, 20, 1.6), color: hex(ink) },
      ...glyph.map((inside) => ({ inside, color: hex(ink) })),
    ],
  };
}

const familyGlyph = [...person(14, 12, 14), ...person(28, 12, 14), ...person(21, 17, 13)];

/**
 * Bars 3 units thick start every 7 units, leaving gaps of 4; a radius of 1.5, half the thickness,
 * makes their ends round.
 */
const menuGlyph = [12, 19, 26].map((y) => roundRect(11, y, 31, y + 3, 1.5));

function pin(colour) {
  const c = hex(colour);
  const tip = (x, y) => {
    // The point of the pin: a triangle under the head.
    if (y < 18 || y > 34) return false;
    // Half the width shrinks linearly from 9 at y 18 to 0 at y 34, so it is 4.5 at y 26. The head
    // is wider than 9 at y 18, which hides the join.
    const half = 9 * (1 - (y - 18) / 16);
    return Math.abs(x - 18) <= half;
  };
  return {
    width: 36,
    height: 36,
    layers: [
      { inside: disc(18, 14, 11), color: c },
      { inside: tip, color: c },
      { inside: disc(18, 14, 4.5), color: [255, 255, 255, 1] },
    ],
  };
}

function personPin(colour) {
  // Keeps the head and the tip by index and swaps the white dot for a person, so it relies on the
  // layer order in pin.
  const p = pin(colour);
  return {
    ...p,
    layers: [
      p.layers[0],
      p.layers[1],
      ...person(18, 6, 14).map((inside) => ({ inside, color: [255, 255, 255, 1] })),
    ],
  };
}

function seal() {
  return {
    width: 12,
    height: 65,
    layers: [
      { inside: roundRect(0, 0, 12, 65, 2), color: hex('#f1f1f1') },
      { inside: roundRect(5, 4, 7, 61, 1), color: hex('#808080') },
      { inside: disc(6, 8, 2.5), color: hex('#2D73AC') },
    ],
  };
}

function sideCover(palette) {
  const [c0, c1, light] = palette.map((c) => hex(c));
  return {
    width: 280,
    height: 160,
    layers: [
      { inside: all, color: (x, y) => mix(c0, c1, Math.min(1, (y / 160) * 0.7 + (x / 280) * 0.3)) },
      { inside: disc(240, 20, 80), color: [...light.slice(0, 3), 0.2] },
      { inside: disc(30, 170, 60), color: [...light.slice(0, 3), 0.16] },
    ],
  };
}

/** The start-up picture under the server's logo: the brand blue with soft circles. */
function splash(palette) {
  const [c0, c1, light] = palette.map((c) => hex(c));
  return {
    width: 360,
    height: 640,
    layers: [
      { inside: all, color: (x, y) => mix(c0, c1, Math.min(1, (y / 640) * 0.8 + (x / 360) * 0.2)) },
      { inside: disc(330, 60, 150), color: [...light.slice(0, 3), 0.18] },
      { inside: disc(20, 610, 130), color: [...light.slice(0, 3), 0.14] },
    ],
  };
}

const BLUE = ['#0c8fe8', '#2D73AC', '#64B0E4'];
const WINE = ['#8b0f39', '#b92c4d', '#cc6d8d'];

/**
 * Keys are paths under the images folder without density suffix or extension; an entry with no
 * format is written as PNG.
 */
const PICTURES = {
  background_header: { ...header(BLUE), format: 'jpeg' },
  splashScreen: { ...splash(BLUE), format: 'jpeg' },
  'pac/background_header': header(WINE),
  grupo_familiar: roundButton('#0c8fe8', familyGlyph),
  'pac/grupo_familiar': roundButton('#ae3960', familyGlyph),
  menu: roundButton('#0c8fe8', menuGlyph),
  'pac/menu': roundButton('#ae3960', menuGlyph),
  sideNav_left_top: sideCover(BLUE),
  'pac/sideNav_left_top': sideCover(WINE),
  vigilado: seal(),
  'red-pin-azul': pin('#2D73AC'),
  'red-pin-rojo': pin('#E9274A'),
  'perfil-pin': personPin('#E9274A'),
};

export function buildImages(root) {
  const dir = join(root, 'app/assets/images');
  for (const [name, picture] of Object.entries(PICTURES)) {
    // The parent of the picture's path is its folder, so 'pac/menu' creates pac while 'menu'
    // resolves to the images folder itself.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    for (const scale of DENSITIES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const format = picture.format ?? 'png';
      writeFileSync(
        join(dir, `${name}${suffix}.${format === 'jpeg' ? 'jpg' : 'png'}`),
        encode(paint(picture.width, picture.height, scale, picture.layers), format),
      );
    }
  }
  console.log(`pictures: ${Object.keys(PICTURES).length} × ${DENSITIES.length} densities`);
}
