// The Search screen's title filter, per keystroke, over catalogues of 1,000, 5,000 and 20,000 titles.
import type { Course } from '../src/api/records';
import { filterCoursesByTitle } from '../src/features/catalogue/titleFilter';

const WORDS = ['Knee', 'Hip', 'Interscalene', 'Brachial', 'Plexus', 'Femoral', 'Adductor', 'Canal', 'Head &amp; Neck', 'Fußblock'];

function catalogue(size: number): Course[] {
  return Array.from({ length: size }, (_, index) => ({
    ID: index + 1,
    post_title: `${WORDS[index % WORDS.length]} block ${index} ${WORDS[(index * 7) % WORDS.length]}`,
  }));
}

// What a user types, one keystroke at a time (the screen filters on each one).
const TYPED = 'femoral canal';
const keystrokes = Array.from({ length: TYPED.length }, (_, end) => TYPED.slice(0, end + 1));

/** Milliseconds per keystroke over `batches` passes of the typed query, on the fine clock. */
function msPerKeystroke(courses: Course[], batches: number): number {
  let matched = 0;
  const start = process.hrtime.bigint();
  for (let batch = 0; batch < batches; batch += 1) {
    for (const query of keystrokes) matched += filterCoursesByTitle(courses, query).length;
  }
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (matched === 0) throw new Error('the benchmark query matched nothing');
  return elapsed / (batches * keystrokes.length);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('title filter per keystroke', () => {
  const sizes = [1000, 5000, 20000];
  const lists = sizes.map(catalogue);
  // Warm up: the first pass also upper-cases each list's titles once, which is not keystroke work.
  lists.forEach((list) => msPerKeystroke(list, 3));
  // Every sample scans about the same number of titles (the smallest list gets the most passes, so
  // its samples are long enough for the clock), and the sizes take turns, round after round, so a
  // busy spell of this shared machine falls on all of them alike.
  const batches = sizes.map((size) => Math.max(1, Math.round((20 * sizes[sizes.length - 1]) / size)));
  const samples: number[][] = sizes.map(() => []);
  for (let round = 0; round < 15; round += 1) {
    sizes.forEach((_size, index) => samples[index].push(msPerKeystroke(lists[index], batches[index])));
  }
  const results = sizes.map((size, index) => ({ size, ms: median(samples[index]) }));
  const smallest = results[0].ms;
  const largest = results[results.length - 1];
  console.log('Title filter, per keystroke (query "femoral canal" typed letter by letter, median of 15 rounds):');
  for (const { size, ms } of results) {
    console.log(`  ${String(size).padStart(6)} titles: ${ms.toFixed(4)} ms  ratio ${(ms / smallest).toFixed(2)}x`);
  }
  // Linear in the list: 20x the titles may cost at most 22x the time, and the largest list must
  // filter within one frame at 60 Hz.
  expect(largest.ms / smallest).toBeLessThanOrEqual(22);
  expect(largest.ms).toBeLessThan(16.7);
});
