/*
 * Tests the small pure helpers behind the catalogue screens without rendering anything: grid
 * layout, picture choice, title decoding and the version text. Each helper is called directly with
 * literal input, so a failure points at the helper and not at a screen.
 */
import type { Course, CourseCategory } from '../../api/records';
import { categoryPictures, getCategoryImage } from './categoryImage';
import { categoryGrid } from './components/HomeCategories';
import { coursePictureUrl } from './coursePicture';
import { versionLine } from './components/HomeFooter';
import { topLevelTexts } from './htmlNodes';

const category = (id: number): CourseCategory => ({ id, title: `C${id}`, total: 1 });

describe('categories grid', () => {
  it('puts three categories on a phone in a full row and a short one', () => {
    // Two columns: 1 and 2 fill the first row, 3 is left alone and its row is flagged short.
    const rows = categoryGrid([1, 2, 3].map(category), 2);
    expect(rows.map((row) => [row.categories.map((c) => c.id), row.short])).toEqual([
      [[1, 2], false],
      [[3], true],
    ]);
  });

  it('shows at most two rows: six of seven categories on a tablet', () => {
    // Three columns times two rows leaves room for six, so category 7 is dropped.
    const rows = categoryGrid([1, 2, 3, 4, 5, 6, 7].map(category), 3);
    expect(rows.map((row) => row.categories.map((c) => c.id))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    // No categories means no rows at all, not one empty short row.
    expect(categoryGrid([], 2)).toEqual([]);
  });
});

describe('pictures', () => {
  it.each<[string, Partial<Course>, string | undefined]>([
    ['large as a record wins over a text thumbnail', { large: { url: 'https://m/l.png' }, thumbnail: 'https://m/t.png' }, 'https://m/l.png'],
    ['a text thumbnail without large', { thumbnail: 'https://m/t.png' }, 'https://m/t.png'],
    ['a large record without url falls back to the thumbnail', { large: { url: null }, thumbnail: { url: 'https://m/t.png' } }, 'https://m/t.png'],
    ['no picture at all', {}, undefined],
  ])('%s', (_name, fields, expected) => {
    // The case's fields are spread last, over a minimal course that has no picture of its own.
    expect(coursePictureUrl({ ID: 1, post_title: 'x', ...fields })).toBe(expected);
  });

  it('picks local tiles for the English and Portuguese region names only', () => {
    // The name matches with its ampersand encoded or plain, and a local picture beats a supplied
    // thumbnail. The German name uses its thumbnail, or the fallback without one; lower case
    // misses too, as the lookup is exact.
    expect(getCategoryImage('Head &amp; Neck')).toBe(categoryPictures.headAndNeck);
    expect(getCategoryImage('Head & Neck', 'https://m/x.png')).toBe(categoryPictures.headAndNeck);
    expect(getCategoryImage('Tórax e parede abdominal')).toBe(categoryPictures.thoraxAndAbdoWall);
    expect(getCategoryImage('Kopf &amp; Hals', 'https://m/x.png')).toEqual({ uri: 'https://m/x.png' });
    expect(getCategoryImage('Kopf &amp; Hals')).toBe(categoryPictures.fallback);
    expect(getCategoryImage('head & neck')).toBe(categoryPictures.fallback);
  });
});

describe('title nodes', () => {
  it('decodes entities and shows nothing for a top-level element', () => {
    // The sup element still yields an entry, an empty string, so the texts around it keep their
    // positions.
    expect(topLevelTexts('Knee &amp; hip <sup>new</sup> block')).toEqual(['Knee & hip ', '', ' block']);
    expect(topLevelTexts(undefined)).toEqual([]);
  });
});

describe('version line', () => {
  it.each<[string, string, string, string]>([
    ['2.0.1', '57', 'dev', 'v2.0.1(57) - dev'],
    ['2.0.1', '', 'staging', 'v2.0.1 - staging'],
    ['2.0.1', '57', 'prod', 'v2.0.1(57) '],
    ['', '', 'prod', 'v '],
  ])('%s (%s) in %s reads %j', (version, build, env, expected) => {
    // An empty build drops the brackets; prod drops the environment name but keeps the space
    // before it.
    expect(versionLine(version, build, env)).toBe(expected);
  });
});
