import { GLYPH_HEIGHT, textPixels, textWidth } from './font';

/**
 * Draws ultrasound-like pictures: speckled grey tissue layers, fascia, nerves, vessels and bone with
 * its shadow, framed like a scanner's screen. Coordinates are fractions of the scan area (x across,
 * y in depth), so one scene draws at any size. The noise is seeded: a picture is the same every time.
 */

export type Point = readonly [number, number];

export type Structure =
  /** Tissue between two lines; muscle shows fibres, fat dark lobules with bright septa. */
  | { kind: 'layer'; top: Point[]; bottom: Point[]; echo: number; grain?: 'muscle' | 'fat' }
  /** A bright line: fascia, tendon sheath, peritoneum. */
  | { kind: 'fascia'; points: Point[]; thickness?: number }
  /** A vessel, or with `flow` false a cyst: dark, but never coloured by Doppler. */
  | { kind: 'vessel'; at: Point; r: Point; artery?: boolean; flow?: boolean }
  /** A nerve or root: round, with dark fascicles in a bright rim (the honeycomb). */
  | { kind: 'nerve'; at: Point; r: Point; fascicles?: number }
  /** A bone surface: bright, with no signal below it. */
  | { kind: 'bone'; points: Point[] }
  /** The pleura: a bright line with fading repeats (A-lines) below it. */
  | { kind: 'pleura'; points: Point[] };

export interface Label {
  text: string;
  at: Point;
}

export interface Scene {
  structures: Structure[];
  labels: Label[];
  needle?: { from: Point; to: Point };
  /** Local anaesthetic spreading around the target: an anechoic pool. */
  spread?: { at: Point; r: Point };
}

export interface Look {
  labels: boolean;
  needle: boolean;
  doppler: boolean;
}

/** Mulberry32: a small seeded generator, enough for noise. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedOf(text: string): number {
  let hash = 2166136261;
  for (const character of text) hash = Math.imul(hash ^ character.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/** The y of a polyline at x (held flat beyond its ends). */
function lineAt(points: Point[], x: number): number {
  if (x <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i += 1) {
    const p1 = points[i];
    if (x <= p1[0]) {
      const p0 = points[i - 1];
      return p0[1] + ((p1[1] - p0[1]) * (x - p0[0])) / (p1[0] - p0[0] || 1);
    }
  }
  return points[points.length - 1][1];
}

// Hot loops index their tuples instead of destructuring them: Jest's transform makes that slow.
const inEllipse = (at: Point, r: Point, x: number, y: number) =>
  ((x - at[0]) / r[0]) ** 2 + ((y - at[1]) / r[1]) ** 2;

/** Speckle: exponential noise, smeared sideways as a scanner's speckle is. */
function speckle(width: number, height: number, next: () => number): Float32Array {
  const raw = new Float32Array(width * height);
  for (let i = 0; i < raw.length; i += 1) raw[i] = -Math.log(1 - next() * 0.999);
  const smooth = new Float32Array(raw.length);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let sum = 0;
      let count = 0;
      for (let dx = -2; dx <= 2; dx += 1) {
        for (let dy = 0; dy <= 1; dy += 1) {
          const xx = x + dx;
          const yy = y + dy;
          if (xx < 0 || xx >= width || yy >= height) continue;
          sum += raw[yy * width + xx];
          count += 1;
        }
      }
      smooth[y * width + x] = sum / count;
    }
  }
  return smooth;
}

/**
 * Echo strength (0 black … 1 white) of the tissue at (x, y), before speckle and gain; `injected`
 * adds the spread of local anaesthetic, which only a scan with the needle in shows.
 */
function echoAt(scene: Scene, x: number, y: number, px: number, py: number, grain: number, injected: boolean): number {
  let echo = 0.22;
  let shadowed = false;
  let enhanced = 1;
  const structures = scene.structures;
  for (let i = 0; i < structures.length; i += 1) {
    const s = structures[i];
    switch (s.kind) {
      case 'layer': {
        const top = lineAt(s.top, x);
        if (y < top || y > lineAt(s.bottom, x)) break;
        if (s.grain === 'muscle') {
          // Fibres run slightly oblique, as in a muscle scanned across its belly.
          const fibre = Math.sin((py + 0.18 * px + 5 * Math.sin(px / 23)) / 2.4 + grain * 3);
          echo = s.echo * (0.7 + 0.6 * Math.max(0, fibre) ** 6);
        } else if (s.grain === 'fat') {
          echo = s.echo * (grain > 0.86 ? 2.6 : 0.8);
        } else echo = s.echo;
        break;
      }
      case 'fascia': {
        const d = Math.abs(y - lineAt(s.points, x));
        if (x >= s.points[0][0] && x <= s.points[s.points.length - 1][0] && d < (s.thickness ?? 0.012))
          echo = 0.95;
        break;
      }
      case 'vessel': {
        const e = inEllipse(s.at, s.r, x, y);
        if (e < 1) echo = e > (s.artery ? 0.78 : 0.9) ? 0.8 : 0.015;
        // Sound passes a fluid-filled vessel unweakened: the tissue below it looks brighter.
        else if (Math.abs(x - s.at[0]) < s.r[0] * 0.8 && y > s.at[1] && y < s.at[1] + s.r[1] * 4) enhanced = 1.45;
        break;
      }
      case 'nerve': {
        const e = inEllipse(s.at, s.r, x, y);
        if (e >= 1) break;
        if (e > 0.72) {
          echo = 0.9;
          break;
        }
        // Fascicles on a staggered grid: dark dots in bright connective tissue.
        const cell = Math.min(s.r[0], s.r[1]) / Math.sqrt(s.fascicles ?? 4);
        const row = Math.round(y / cell);
        const column = Math.round(x / cell - (row % 2) * 0.5);
        const d = Math.hypot(x / cell - column - (row % 2) * 0.5, y / cell - row);
        echo = d < 0.36 ? 0.1 : 0.7;
        break;
      }
      case 'bone': {
        const surface = lineAt(s.points, x);
        if (x < s.points[0][0] || x > s.points[s.points.length - 1][0]) break;
        if (Math.abs(y - surface) < 0.014) echo = 1.1;
        else if (y > surface) shadowed = true;
        break;
      }
      case 'pleura': {
        const surface = lineAt(s.points, x);
        if (Math.abs(y - surface) < 0.01) echo = 1;
        else if (y > surface) {
          const repeat = (y / surface) % 1;
          echo = repeat < 0.04 && y < surface * 3.1 ? 0.55 : 0.25 + grain * 0.2;
        }
        break;
      }
    }
  }
  if (injected && scene.spread && inEllipse(scene.spread.at, scene.spread.r, x, y) < 1) echo = 0.03;
  return shadowed ? echo * 0.06 : echo * enhanced;
}

type Rgb = [number, number, number];

export interface Picture {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/** The scan framed like a scanner screen: black margins, a depth scale on the right, the orientation mark. */
export function drawScan(scene: Scene, width: number, height: number, look: Look, seed: number): Picture {
  const next = random(seed);
  const pixels = new Uint8Array(width * height * 3);
  const left = Math.round(width * 0.05);
  const top = Math.round(height * 0.07);
  const scanWidth = Math.round(width * 0.84);
  const scanHeight = height - top - Math.round(height * 0.04);
  const noise = speckle(scanWidth, scanHeight, next);
  const grain = speckle(scanWidth, scanHeight, random(seed ^ 0x9e3779b9));
  const set = (x: number, y: number, rgb: Rgb) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 3;
    pixels[at] = rgb[0];
    pixels[at + 1] = rgb[1];
    pixels[at + 2] = rgb[2];
  };

  for (let py = 0; py < scanHeight; py += 1) {
    for (let px = 0; px < scanWidth; px += 1) {
      const x = px / scanWidth;
      const y = py / scanHeight;
      const g = grain[py * scanWidth + px] / 2;
      // Jittered by the grain, so that edges are ragged as on a scanner.
      const jx = x + (g - 0.5) * 0.012;
      const jy = y + (grain[(scanHeight - 1 - py) * scanWidth + px] / 2 - 0.5) * 0.012;
      let echo = y < 0.025 ? 0.9 : echoAt(scene, jx, jy, px, py, g, look.needle);
      echo *= noise[py * scanWidth + px] * (1.15 - 0.45 * y);
      const grey = Math.round(255 * Math.min(1, Math.max(0, echo)) ** 0.8);
      set(left + px, top + py, [grey, grey, grey]);
    }
  }

  if (look.doppler) {
    for (const s of scene.structures) {
      if (s.kind !== 'vessel' || s.flow === false) continue;
      for (let py = 0; py < scanHeight; py += 1) {
        for (let px = 0; px < scanWidth; px += 1) {
          const e = inEllipse(s.at, s.r, px / scanWidth, py / scanHeight);
          if (e >= 0.75 || next() < 0.12) continue;
          const fast = Math.round(120 * (1 - e));
          set(left + px, top + py, s.artery ? [200 + fast / 2, 40 + fast, 20] : [20, 60 + fast / 2, 190 + fast / 2]);
        }
      }
    }
  }

  if (look.needle && scene.needle) {
    const { from, to } = scene.needle;
    const steps = Math.ceil(Math.hypot((to[0] - from[0]) * scanWidth, (to[1] - from[1]) * scanHeight));
    for (let i = 0; i <= steps; i += 1) {
      const px = Math.round(left + (from[0] + ((to[0] - from[0]) * i) / steps) * scanWidth);
      const py = Math.round(top + (from[1] + ((to[1] - from[1]) * i) / steps) * scanHeight);
      const bright = 200 + Math.round(55 * next());
      set(px, py, [bright, bright, bright]);
      set(px, py + 1, [bright - 40, bright - 40, bright - 40]);
    }
  }

  // Depth scale: a tick each tenth of the depth, longer each half.
  for (let tick = 0; tick <= 10; tick += 1) {
    const y = top + Math.round((scanHeight - 1) * (tick / 10));
    const length = tick % 5 === 0 ? 6 : 3;
    for (let dx = 0; dx < length; dx += 1) set(left + scanWidth + 3 + dx, y, [200, 200, 200]);
  }
  // The probe's orientation mark, top left.
  for (let dy = 0; dy < 4; dy += 1) for (let dx = 0; dx < 4; dx += 1) set(left + 2 + dx, top - 7 + dy, [80, 170, 255]);

  if (look.labels) {
    const scale = width >= 480 ? 2 : 1;
    for (const label of scene.labels) {
      const x0 = Math.round(left + label.at[0] * scanWidth - (textWidth(label.text) * scale) / 2);
      const y0 = Math.round(top + label.at[1] * scanHeight - (GLYPH_HEIGHT * scale) / 2);
      const lit = textPixels(label.text);
      // A dark halo first, so that the letters stay legible on bright tissue.
      for (const { x, y } of lit) {
        for (let dy = -1; dy <= scale; dy += 1)
          for (let dx = -1; dx <= scale; dx += 1) set(x0 + x * scale + dx, y0 + y * scale + dy, [0, 0, 0]);
      }
      for (const { x, y } of lit) {
        for (let dy = 0; dy < scale; dy += 1)
          for (let dx = 0; dx < scale; dx += 1) set(x0 + x * scale + dx, y0 + y * scale + dy, [255, 214, 90]);
      }
    }
  }
  return { width, height, pixels };
}

/** A round head-and-shoulders avatar in the given colour. */
export function drawAvatar(size: number, colour: Rgb): Picture {
  const pixels = new Uint8Array(size * size * 3);
  const light: Rgb = [
    Math.round(colour[0] + (255 - colour[0]) * 0.6),
    Math.round(colour[1] + (255 - colour[1]) * 0.6),
    Math.round(colour[2] + (255 - colour[2]) * 0.6),
  ];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const u = x / size;
      const v = y / size;
      const head = (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.035;
      const shoulders = (u - 0.5) ** 2 / 0.12 + (v - 1.02) ** 2 / 0.14 < 1;
      pixels.set(head || shoulders ? light : colour, (y * size + x) * 3);
    }
  }
  return { width: size, height: size, pixels };
}
