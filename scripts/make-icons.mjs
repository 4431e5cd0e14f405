// Draws the launcher, adaptive, notification and splash images from assets/images/logo.png, larger
// than the logo itself: the logo's shape and its white letter are read as coverage maps, scaled up
// and re-sharpened, and its diagonal gradient is read as a colour ramp.
// Run with `node scripts/make-icons.mjs` after the logo changes; the outputs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// pngjs comes with Expo's image tools; nothing here needs an image program on the machine.
const { PNG } = createRequire(import.meta.url)('pngjs');

const logo = PNG.sync.read(readFileSync('assets/images/logo.png'));
const N = logo.width;
const at = (x, y) => (y * N + x) * 4;

// The gradient runs along the diagonal: one colour per step of (x + y) / 2, from the plain pixels.
const sums = Array.from({ length: N }, () => [0, 0, 0, 0]);
for (let y = 0; y < N; y += 1)
  for (let x = 0; x < N; x += 1) {
    const i = at(x, y);
    if (logo.data[i + 3] < 255 || logo.data[i] > 60) continue; // edge or letter
    const s = sums[Math.floor((x + y) / 2)];
    for (let c = 0; c < 3; c += 1) s[c] += logo.data[i + c];
    s[3] += 1;
  }
const ramp = sums.map((s) => (s[3] ? s.slice(0, 3).map((v) => v / s[3]) : null));
for (let t = 0; t < N; t += 1) {
  if (ramp[t]) continue;
  const before = ramp.slice(0, t).findLastIndex(Boolean);
  const after = ramp.findIndex((c, i) => i > t && c);
  ramp[t] =
    before < 0
      ? ramp[after]
      : after < 0
        ? ramp[before]
        : ramp[before].map((v, c) => (v + ramp[after][c]) / 2);
}
// The logo's own gradient is dithered: smooth the ramp so large sizes show no bands.
const RADIUS = 8;
const smooth = ramp.map((_, t) => {
  const window = ramp.slice(Math.max(0, t - RADIUS), t + RADIUS + 1);
  return [0, 1, 2].map((c) => window.reduce((sum, colour) => sum + colour[c], 0) / window.length);
});

function gradient(u, v) {
  const t = Math.min(N - 1, Math.max(0, (u + v) / 2));
  const a = Math.floor(t);
  const b = Math.min(N - 1, a + 1);
  return smooth[a].map((v0, c) => v0 + (smooth[b][c] - v0) * (t - a));
}

// Coverage of the rounded square (alpha) and of the letter (how far a pixel is from the gradient
// towards white, read on the red channel, which the gradient keeps lowest).
const shape = new Float32Array(N * N);
const letter = new Float32Array(N * N);
for (let y = 0; y < N; y += 1)
  for (let x = 0; x < N; x += 1) {
    const i = at(x, y);
    shape[y * N + x] = logo.data[i + 3] / 255;
    const base = gradient(x, y)[0];
    letter[y * N + x] = Math.min(1, Math.max(0, (logo.data[i] - base) / (255 - base)));
  }

// Nothing lies outside the logo: the square's straight sides end at its border like its curves do.
const valueAt = (map, x, y) => (x < 0 || y < 0 || x >= N || y >= N ? 0 : map[y * N + x]);

// A slight blur first evens out the stair steps of the logo's anti-aliasing along diagonals.
const SIGMA = 0.8;
const kernel = [-2, -1, 0, 1, 2].map((d) => Math.exp(-(d * d) / (2 * SIGMA * SIGMA)));
const kernelSum = kernel.reduce((a, b) => a + b, 0);
function blur(map) {
  let out = map;
  for (const [dx, dy] of [
    [1, 0],
    [0, 1],
  ]) {
    const src = out;
    out = new Float32Array(N * N);
    for (let y = 0; y < N; y += 1)
      for (let x = 0; x < N; x += 1) {
        let sum = 0;
        kernel.forEach((k, i) => {
          sum += k * valueAt(src, x + (i - 2) * dx, y + (i - 2) * dy);
        });
        out[y * N + x] = sum / kernelSum;
      }
  }
  return out;
}
const shapeSoft = blur(shape);
const letterSoft = blur(letter);
// Across a blurred edge coverage rises by about 1 / (σ√2π) per logo pixel, instead of 1.
const SLOPE = SIGMA * Math.sqrt(2 * Math.PI);

// Catmull-Rom weights: smooth enough that curves stay round after the re-sharpening below.
function weights(f) {
  return [
    ((-f + 2) * f - 1) * f * 0.5,
    ((3 * f - 5) * f * f + 2) * 0.5,
    ((-3 * f + 4) * f + 1) * f * 0.5,
    (f - 1) * f * f * 0.5,
  ];
}

function sample(map, u, v) {
  const x = u - 0.5;
  const y = v - 0.5;
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const wx = weights(x - x0);
  const wy = weights(y - y0);
  let sum = 0;
  for (let j = 0; j < 4; j += 1)
    for (let i = 0; i < 4; i += 1) sum += wx[i] * wy[j] * valueAt(map, x0 - 1 + i, y0 - 1 + j);
  return sum;
}

/** Coverage at logo point (u, v), sharpened to about one output pixel of edge at `scale`. */
function edge(map, u, v, scale) {
  return Math.min(1, Math.max(0, 0.5 + (sample(map, u, v) - 0.5) * scale * SLOPE));
}

/**
 * Writes a size × size PNG where the logo's N × N square spans `span` pixels, its point `centre` at
 * the middle. `paint(u, v, scale)` gives [r, g, b, a] for the logo point at a pixel's centre.
 */
function render(file, size, span, paint, centre = [N / 2, N / 2]) {
  const png = new PNG({ width: size, height: size });
  const scale = span / N;
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1) {
      const u = centre[0] + (x + 0.5 - size / 2) / scale;
      const v = centre[1] + (y + 0.5 - size / 2) / scale;
      const rgba = paint(u, v, scale);
      png.data.set(
        rgba.map((v) => Math.round(Math.min(255, Math.max(0, v)))),
        (y * size + x) * 4,
      );
    }
  writeFileSync(`assets/images/${file}`, PNG.sync.write(png));
  console.log(`assets/images/${file} ${size}×${size}`);
}

const white = (coverage) => [255, 255, 255, 255 * coverage];

// The whole logo: the launcher icon before Android 8 and the splash image.
render('icon.png', 1024, 1024, (u, v, scale) => {
  const k = edge(letterSoft, u, v, scale);
  const rgb = gradient(u, v).map((c) => c + (255 - c) * k);
  return [...rgb, 255 * edge(shapeSoft, u, v, scale)];
});

// Adaptive icon: a 108 dp layer of which the launcher shows the middle 72 dp, where the logo goes.
const adaptiveSpan = Math.round((1024 * 72) / 108);
render('adaptive-icon.png', 1024, adaptiveSpan, (u, v, scale) => white(edge(letterSoft, u, v, scale)));
render('adaptive-background.png', 1024, adaptiveSpan, (u, v) => [...gradient(u, v), 255]);

// Notification small icon: the letter alone (Android keeps only the alpha), centred, 20 of 24 dp high.
const box = { left: N, right: 0, top: N, bottom: 0 };
for (let i = 0; i < N * N; i += 1)
  if (letter[i] > 0.5) {
    const [x, y] = [i % N, Math.floor(i / N)];
    Object.assign(box, {
      left: Math.min(box.left, x),
      right: Math.max(box.right, x),
      top: Math.min(box.top, y),
      bottom: Math.max(box.bottom, y),
    });
  }
const notificationSpan = (96 * (20 / 24) * N) / (box.bottom - box.top + 1);
const letterCentre = [(box.left + box.right + 1) / 2, (box.top + box.bottom + 1) / 2];
render(
  'notification-icon.png',
  96,
  notificationSpan,
  (u, v, scale) => white(edge(letterSoft, u, v, scale)),
  letterCentre,
);
