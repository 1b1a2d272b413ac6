import type { ImageSource } from 'expo-image';

const headAndNeck = require('./assets/head-and-neck.png') as number;
const lowerExtremity = require('./assets/lower-extremity.png') as number;
const upperExtremity = require('./assets/upper-extremity.png') as number;
const thoraxAndAbdoWall = require('./assets/thorax-and-abdo-wall.png') as number;
const fallback = require('./assets/bg-cat.png') as number;

// Titles are compared exactly as received: only the English and Portuguese region names pick a local picture.
const LOCAL_PICTURES: Record<string, number> = {
  'Head &amp; Neck': headAndNeck,
  'Head & Neck': headAndNeck,
  'Cabeça e Pescoço': headAndNeck,
  'Lower Extremity': lowerExtremity,
  'Extremidade mais baixa': lowerExtremity,
  'Upper Extremity': upperExtremity,
  'Extremidade superior': upperExtremity,
  'Thorax &amp; Abdo Wall': thoraxAndAbdoWall,
  'Thorax & Abdo Wall': thoraxAndAbdoWall,
  'Tórax e parede abdominal': thoraxAndAbdoWall,
};

/**
 * A category tile's picture: a local one for the four regions, else the category's own picture
 * (requested without the picture credential), else the plain tile background.
 */
export function getCategoryImage(title: unknown, thumbnail?: unknown): number | ImageSource {
  const local = typeof title === 'string' && Object.hasOwn(LOCAL_PICTURES, title) ? LOCAL_PICTURES[title] : undefined;
  if (local !== undefined) return local;
  if (typeof thumbnail === 'string' && thumbnail !== '') return { uri: thumbnail };
  return fallback;
}

export const categoryPictures = { headAndNeck, lowerExtremity, upperExtremity, thoraxAndAbdoWall, fallback };
