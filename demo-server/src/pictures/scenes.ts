/*
 * Holds the demo scans as plain data, which drawScan turns into pixels; nothing here draws. Two
 * small helpers build the layers that recur, and the scene table calls them once, when the module
 * loads, mixing their results with structures written out by hand. For each pixel echoAt walks a
 * scene's structures in list order, so the order of a list is part of the picture. Doppler colour,
 * the needle and the labels are laid over the finished tissue afterwards, when the requested look
 * asks for them. X values may run outside 0 to 1, which simply crops a shape at the edge of the
 * scan.
 */
import type { Point, Scene, Structure } from './ultrasound';

/** The scans of the demo catalogue, one per block region: simplified, but in the right places. */

const flat = (y: number): Point[] => [
  [0, y],
  [1, y],
];

/** A muscle or fat belly between x0 and x1, thickest in its middle. */
function belly(x0: number, x1: number, top: number, bottom: number, echo = 0.42): Structure {
  // Both outlines start and end at this depth, so the layer closes to a point at x0 and at x1
  // instead of ending in a vertical wall. It also keeps the belly from leaking sideways: lineAt
  // holds a line flat beyond its ends, so outside x0 to x1 top and bottom coincide and the layer
  // has no thickness there. For belly(0.26, 0.46, 0.3, 0.76) the tips lie at a depth of 0.53.
  const mid = (top + bottom) / 2;
  // Each tapered end takes 12% of the width, and the stretch between them has the full thickness.
  // With x0 = 0.26 and x1 = 0.46 this is 0.024, so the belly is full from 0.284 to 0.436; halfway
  // along the left taper, at 0.272, it spans depths 0.415 to 0.645 instead of 0.3 to 0.76. To make
  // a muscle run off the picture, callers pass ends outside the scan: from -0.05 to 1.05 the taper
  // is 0.132 long, so full thickness is reached at 0.082 and the layer is still open where the
  // edge cuts it.
  const dx = (x1 - x0) * 0.12;
  // Both point lists must run from left to right, because lineAt takes the first segment whose
  // right end reaches x; x0 therefore has to be smaller than x1. The echo given here is a base
  // value, not the final grey: the muscle grain multiplies it by 0.7 between fibres and by up to
  // 1.3 on them, so the default 0.42 varies from about 0.29 to 0.55 before speckle and depth gain.
  return {
    kind: 'layer',
    grain: 'muscle',
    echo,
    top: [
      [x0, mid],
      [x0 + dx, top],
      [x1 - dx, top],
      [x1, mid],
    ],
    bottom: [
      [x0, mid],
      [x0 + dx, bottom],
      [x1 - dx, bottom],
      [x1, mid],
    ],
  };
}

/**
 * Starts at 0.025 because drawScan paints everything above that depth as one bright band without
 * asking echoAt, so fatBottom has to be greater than 0.025 for any fat to show. The fat grain
 * turns 0.28 into about 0.22 in the lobules and 0.73 in the septa. Scenes put this layer first in
 * their list, so that whatever follows may overlap it and still be seen.
 */
const skin = (fatBottom: number): Structure => ({
  kind: 'layer',
  grain: 'fat',
  echo: 0.28,
  top: flat(0.025),
  bottom: flat(fatBottom),
});

/**
 * Where shapes overlap, the later entry sets the echo. In erector-spinae the fascia at 0.22 covers
 * 0.208 to 0.232, but the belly listed after it starts at 0.22, so mid-picture only the upper half
 * of the line stays bright. Bone shadow and the brightening below vessels are applied after the
 * whole list, so they act wherever their structure stands in it. Lines must list their points by
 * increasing x. A test also reads femoral.spread.at and expects the needle picture to be less than
 * half as bright there as the bare one, so that point needs tissue clearly brighter than the
 * pool's 0.03.
 */
export const SCENES = {
  interscalene: {
    structures: [
      skin(0.1),
      {
        kind: 'layer',
        grain: 'muscle',
        echo: 0.45,
        top: flat(0.1),
        bottom: [
          [0, 0.3],
          [0.5, 0.26],
          [0.75, 0.16],
          [1, 0.12],
        ],
      },
      {
        kind: 'fascia',
        points: [
          [0, 0.3],
          [0.5, 0.26],
          [0.75, 0.16],
          [1, 0.12],
        ],
      },
      belly(0.26, 0.46, 0.3, 0.76),
      belly(0.56, 0.98, 0.26, 0.84),
      { kind: 'nerve', at: [0.51, 0.37], r: [0.035, 0.05], fascicles: 3 },
      { kind: 'nerve', at: [0.515, 0.52], r: [0.04, 0.055], fascicles: 4 },
      { kind: 'nerve', at: [0.52, 0.67], r: [0.04, 0.055], fascicles: 4 },
      { kind: 'vessel', at: [0.1, 0.36], r: [0.08, 0.06] },
      { kind: 'vessel', at: [0.13, 0.58], r: [0.055, 0.08], artery: true },
      { kind: 'fascia', points: flat(0.88), thickness: 0.01 },
    ],
    labels: [
      { text: 'SCM', at: [0.3, 0.17] },
      { text: 'AS', at: [0.36, 0.53] },
      { text: 'MS', at: [0.8, 0.55] },
      { text: 'C5', at: [0.62, 0.36] },
      { text: 'C6', at: [0.63, 0.52] },
      { text: 'C7', at: [0.64, 0.67] },
      { text: 'CA', at: [0.13, 0.58] },
    ],
    needle: { from: [1, 0.2], to: [0.58, 0.46] },
    spread: { at: [0.585, 0.45], r: [0.025, 0.035] },
  },
  supraclavicular: {
    structures: [
      skin(0.12),
      belly(0, 1, 0.12, 0.26, 0.38),
      { kind: 'vessel', at: [0.33, 0.5], r: [0.09, 0.11], artery: true },
      { kind: 'nerve', at: [0.55, 0.44], r: [0.05, 0.05], fascicles: 4 },
      { kind: 'nerve', at: [0.63, 0.5], r: [0.05, 0.05], fascicles: 4 },
      { kind: 'nerve', at: [0.57, 0.56], r: [0.045, 0.045], fascicles: 3 },
      {
        kind: 'pleura',
        points: [
          [0, 0.7],
          [0.2, 0.72],
          [0.3, 0.78],
        ],
      },
      {
        kind: 'bone',
        points: [
          [0.25, 0.7],
          [0.35, 0.66],
          [0.5, 0.66],
          [0.6, 0.7],
        ],
      },
    ],
    labels: [
      { text: 'SA', at: [0.33, 0.5] },
      { text: 'BP', at: [0.76, 0.48] },
      { text: 'RIB', at: [0.43, 0.77] },
      { text: 'PLEURA', at: [0.12, 0.8] },
    ],
    needle: { from: [1, 0.22], to: [0.66, 0.46] },
    spread: { at: [0.68, 0.43], r: [0.03, 0.03] },
  },
  femoral: {
    structures: [
      skin(0.16),
      { kind: 'fascia', points: flat(0.16) },
      {
        kind: 'fascia',
        points: [
          [0, 0.36],
          [0.45, 0.36],
          [0.65, 0.33],
          [1, 0.3],
        ],
      },
      belly(0.5, 1.05, 0.35, 0.8, 0.4),
      { kind: 'vessel', at: [0.18, 0.4], r: [0.09, 0.07] },
      { kind: 'vessel', at: [0.4, 0.38], r: [0.06, 0.06], artery: true },
      { kind: 'nerve', at: [0.6, 0.38], r: [0.07, 0.03], fascicles: 6 },
      {
        kind: 'bone',
        points: [
          [0.45, 0.9],
          [0.6, 0.85],
          [0.8, 0.86],
          [0.95, 0.92],
        ],
      },
    ],
    labels: [
      { text: 'FV', at: [0.18, 0.4] },
      { text: 'FA', at: [0.4, 0.38] },
      { text: 'FN', at: [0.6, 0.28] },
      { text: 'FASCIA ILIACA', at: [0.78, 0.24] },
      { text: 'ILIOPSOAS', at: [0.75, 0.62] },
    ],
    needle: { from: [1, 0.18], to: [0.67, 0.38] },
    spread: { at: [0.6, 0.44], r: [0.09, 0.025] },
  },
  'erector-spinae': {
    structures: [
      skin(0.1),
      belly(-0.05, 1.05, 0.1, 0.22, 0.4),
      { kind: 'fascia', points: flat(0.22) },
      belly(-0.05, 1.05, 0.22, 0.34, 0.36),
      { kind: 'fascia', points: flat(0.34) },
      belly(-0.05, 1.05, 0.34, 0.62, 0.44),
      {
        kind: 'bone',
        points: [
          [0.3, 0.7],
          [0.4, 0.63],
          [0.6, 0.62],
          [0.7, 0.68],
        ],
      },
    ],
    labels: [
      { text: 'TRAPEZIUS', at: [0.22, 0.16] },
      { text: 'RHOMBOID', at: [0.22, 0.28] },
      { text: 'ESM', at: [0.5, 0.48] },
      { text: 'TP', at: [0.5, 0.74] },
    ],
    needle: { from: [0, 0.12], to: [0.46, 0.6] },
    spread: { at: [0.55, 0.595], r: [0.14, 0.018] },
  },
  'cervical-plexus': {
    structures: [
      skin(0.08),
      belly(-0.1, 0.75, 0.08, 0.3, 0.45),
      {
        kind: 'fascia',
        points: [
          [0, 0.32],
          [0.75, 0.3],
          [1, 0.22],
        ],
      },
      belly(0.45, 1.05, 0.34, 0.7),
      { kind: 'nerve', at: [0.72, 0.3], r: [0.025, 0.02], fascicles: 2 },
      { kind: 'vessel', at: [0.12, 0.48], r: [0.06, 0.08], artery: true },
      { kind: 'vessel', at: [0.28, 0.44], r: [0.09, 0.05] },
    ],
    labels: [
      { text: 'SCM', at: [0.35, 0.17] },
      { text: 'NERVE POINT', at: [0.78, 0.17] },
      { text: 'LEVATOR', at: [0.76, 0.55] },
      { text: 'CA', at: [0.12, 0.48] },
      { text: 'IJV', at: [0.3, 0.44] },
    ],
    needle: { from: [1, 0.12], to: [0.76, 0.29] },
    spread: { at: [0.7, 0.27], r: [0.07, 0.02] },
  },
  scalp: {
    structures: [
      { kind: 'layer', grain: 'fat', echo: 0.35, top: flat(0.025), bottom: flat(0.2) },
      { kind: 'fascia', points: flat(0.2), thickness: 0.018 },
      { kind: 'layer', echo: 0.18, top: flat(0.22), bottom: flat(0.3) },
      { kind: 'vessel', at: [0.4, 0.14], r: [0.03, 0.025], artery: true },
      { kind: 'nerve', at: [0.48, 0.14], r: [0.022, 0.018], fascicles: 2 },
      {
        kind: 'bone',
        points: [
          [0, 0.36],
          [0.5, 0.32],
          [1, 0.36],
        ],
      },
    ],
    labels: [
      { text: 'GALEA', at: [0.2, 0.26] },
      { text: 'SKULL', at: [0.75, 0.45] },
      { text: 'STA', at: [0.4, 0.07] },
    ],
    needle: { from: [1, 0.06], to: [0.55, 0.16] },
    spread: { at: [0.6, 0.15], r: [0.1, 0.025] },
  },
  tap: {
    structures: [
      skin(0.16),
      belly(-0.05, 1.05, 0.16, 0.3, 0.42),
      { kind: 'fascia', points: flat(0.3) },
      belly(-0.05, 1.05, 0.3, 0.48, 0.38),
      { kind: 'fascia', points: flat(0.48) },
      belly(-0.05, 1.05, 0.48, 0.58, 0.3),
      { kind: 'fascia', points: flat(0.6), thickness: 0.016 },
      { kind: 'layer', grain: 'fat', echo: 0.3, top: flat(0.62), bottom: flat(1) },
    ],
    labels: [
      { text: 'EO', at: [0.5, 0.23] },
      { text: 'IO', at: [0.5, 0.39] },
      { text: 'TA', at: [0.5, 0.53] },
      { text: 'PERITONEUM', at: [0.3, 0.66] },
    ],
    needle: { from: [0, 0.1], to: [0.45, 0.48] },
    spread: { at: [0.6, 0.48], r: [0.18, 0.02] },
  },
  popliteal: {
    structures: [
      skin(0.1),
      belly(-0.1, 0.4, 0.1, 0.5, 0.42),
      belly(0.6, 1.1, 0.1, 0.55, 0.42),
      { kind: 'layer', grain: 'fat', echo: 0.3, top: flat(0.15), bottom: flat(0.12) },
      { kind: 'nerve', at: [0.43, 0.3], r: [0.05, 0.04], fascicles: 6 },
      { kind: 'nerve', at: [0.58, 0.3], r: [0.04, 0.035], fascicles: 5 },
      { kind: 'vessel', at: [0.47, 0.58], r: [0.05, 0.05], artery: true },
      { kind: 'vessel', at: [0.52, 0.48], r: [0.05, 0.035] },
      {
        kind: 'bone',
        points: [
          [0.2, 0.8],
          [0.5, 0.74],
          [0.8, 0.8],
        ],
      },
    ],
    labels: [
      { text: 'TN', at: [0.43, 0.2] },
      { text: 'CPN', at: [0.62, 0.2] },
      { text: 'PA', at: [0.47, 0.58] },
      { text: 'BF', at: [0.86, 0.35] },
      { text: 'ST/SM', at: [0.14, 0.3] },
      { text: 'FEMUR', at: [0.5, 0.86] },
    ],
    needle: { from: [1, 0.12], to: [0.55, 0.3] },
    spread: { at: [0.5, 0.3], r: [0.13, 0.075] },
  },
  axillary: {
    structures: [
      skin(0.08),
      belly(-0.1, 0.5, 0.08, 0.3, 0.4),
      belly(-0.1, 0.4, 0.42, 0.8, 0.45),
      { kind: 'vessel', at: [0.52, 0.4], r: [0.06, 0.06], artery: true },
      { kind: 'vessel', at: [0.66, 0.38], r: [0.05, 0.035] },
      { kind: 'nerve', at: [0.5, 0.28], r: [0.035, 0.03], fascicles: 3 },
      { kind: 'nerve', at: [0.64, 0.27], r: [0.035, 0.028], fascicles: 3 },
      { kind: 'nerve', at: [0.56, 0.52], r: [0.035, 0.03], fascicles: 3 },
      { kind: 'nerve', at: [0.25, 0.56], r: [0.04, 0.022], fascicles: 3 },
      {
        kind: 'fascia',
        points: [
          [0.4, 0.66],
          [0.8, 0.6],
        ],
        thickness: 0.02,
      },
      {
        kind: 'bone',
        points: [
          [0.3, 0.88],
          [0.5, 0.84],
          [0.75, 0.88],
        ],
      },
    ],
    labels: [
      { text: 'AA', at: [0.52, 0.4] },
      { text: 'M', at: [0.5, 0.19] },
      { text: 'U', at: [0.7, 0.2] },
      { text: 'R', at: [0.62, 0.53] },
      { text: 'MC', at: [0.25, 0.46] },
      { text: 'CBM', at: [0.18, 0.68] },
      { text: 'HUMERUS', at: [0.5, 0.93] },
    ],
    needle: { from: [0, 0.12], to: [0.45, 0.36] },
    spread: { at: [0.45, 0.4], r: [0.03, 0.05] },
  },
  'adductor-canal': {
    structures: [
      skin(0.08),
      belly(-0.1, 0.44, 0.2, 0.76, 0.44),
      belly(0.28, 0.82, 0.1, 0.32, 0.4),
      {
        kind: 'fascia',
        points: [
          [0.3, 0.3],
          [0.55, 0.33],
          [0.8, 0.3],
        ],
      },
      belly(0.56, 1.1, 0.36, 0.86, 0.42),
      { kind: 'vessel', at: [0.52, 0.42], r: [0.05, 0.05], artery: true },
      { kind: 'vessel', at: [0.57, 0.52], r: [0.045, 0.03] },
      { kind: 'nerve', at: [0.44, 0.38], r: [0.022, 0.02], fascicles: 2 },
      {
        kind: 'bone',
        points: [
          [0.02, 0.84],
          [0.2, 0.78],
          [0.4, 0.84],
        ],
      },
    ],
    labels: [
      { text: 'SARTORIUS', at: [0.56, 0.2] },
      { text: 'VM', at: [0.16, 0.48] },
      { text: 'AM', at: [0.84, 0.64] },
      { text: 'SFA', at: [0.52, 0.42] },
      { text: 'SN', at: [0.38, 0.34] },
      { text: 'FEMUR', at: [0.2, 0.9] },
    ],
    needle: { from: [0, 0.16], to: [0.46, 0.41] },
    spread: { at: [0.47, 0.4], r: [0.04, 0.03] },
  },
  /** A nerve beside its artery with the scanner's settings shown: what the four buttons change. */
  knobology: {
    structures: [
      skin(0.12),
      belly(-0.05, 1.05, 0.12, 0.36, 0.42),
      { kind: 'fascia', points: flat(0.37) },
      belly(-0.05, 1.05, 0.38, 0.74, 0.38),
      { kind: 'nerve', at: [0.44, 0.5], r: [0.05, 0.04], fascicles: 5 },
      { kind: 'vessel', at: [0.6, 0.52], r: [0.05, 0.05], artery: true },
      {
        kind: 'bone',
        points: [
          [0.1, 0.86],
          [0.5, 0.82],
          [0.9, 0.86],
        ],
      },
    ],
    labels: [
      { text: 'GAIN 50', at: [0.14, 0.06] },
      { text: 'DEPTH 4.0', at: [0.84, 0.06] },
      { text: 'FOCUS >', at: [0.9, 0.51] },
      { text: 'N', at: [0.44, 0.38] },
      { text: 'A', at: [0.6, 0.52] },
    ],
    needle: { from: [0, 0.14], to: [0.39, 0.53] },
    spread: { at: [0.44, 0.575], r: [0.07, 0.025] },
  },
  /** A workshop's gel phantom: one target to reach with the needle. */
  'needle-phantom': {
    structures: [
      { kind: 'layer', echo: 0.26, top: flat(0.025), bottom: flat(1) },
      { kind: 'vessel', at: [0.5, 0.56], r: [0.05, 0.05], flow: false },
    ],
    labels: [
      { text: 'GEL PHANTOM', at: [0.2, 0.1] },
      { text: 'TARGET', at: [0.5, 0.7] },
      { text: 'NEEDLE', at: [0.78, 0.26] },
    ],
    needle: { from: [1, 0.1], to: [0.54, 0.53] },
  },
  /** A physics phantom: a cyst and a flow tube (with their enhancement below) and pins at known depths. */
  phantom: {
    structures: [
      { kind: 'layer', echo: 0.3, top: flat(0.025), bottom: flat(1) },
      { kind: 'vessel', at: [0.3, 0.4], r: [0.08, 0.08], flow: false },
      { kind: 'vessel', at: [0.7, 0.55], r: [0.05, 0.05] },
      { kind: 'fascia', points: [[0.6, 0.2], [0.64, 0.2]], thickness: 0.01 },
      { kind: 'fascia', points: [[0.6, 0.35], [0.64, 0.35]], thickness: 0.01 },
      { kind: 'fascia', points: [[0.6, 0.8], [0.64, 0.8]], thickness: 0.01 },
    ],
    labels: [
      { text: 'CYST', at: [0.3, 0.56] },
      { text: 'PINS', at: [0.82, 0.2] },
      { text: 'FLOW', at: [0.7, 0.68] },
    ],
    needle: { from: [1, 0.1], to: [0.4, 0.7] },
  },
} satisfies Record<string, Scene>;

/**
 * The names stay a union of the exact keys because the table is checked with satisfies rather than
 * annotated as a Record, which would reduce this type to string. Adding a scene extends the union
 * by itself, and renaming or removing one turns uses of the old name into compile errors. For the
 * same reason the compiler knows which scenes have a spread: femoral.spread can be read without a
 * check for undefined, while the two phantoms, which define a needle but no spread, offer no such
 * property.
 */
export type SceneName = keyof typeof SCENES;
