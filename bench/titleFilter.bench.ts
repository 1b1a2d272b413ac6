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

function msPerKeystroke(courses: Course[], rounds: number): number {
  let matched = 0;
  const start = performance.now();
  for (let round = 0; round < rounds; round += 1) {
    for (const query of keystrokes) matched += filterCoursesByTitle(courses, query).length;
  }
  const elapsed = performance.now() - start;
  if (matched === 0) throw new Error('the benchmark query matched nothing');
  return elapsed / (rounds * keystrokes.length);
}

test('title filter per keystroke', () => {
  const sizes = [1000, 5000, 20000];
  const lists = sizes.map(catalogue);
  // Warm up: the first pass also fills the per-record upper-case cache.
  lists.forEach((list) => msPerKeystroke(list, 3));
  const rounds = 20;
  const results = sizes.map((size, index) => ({ size, ms: msPerKeystroke(lists[index], rounds) }));
  const smallest = results[0].ms;
  console.log('Title filter, per keystroke (query "femoral canal" typed letter by letter):');
  for (const { size, ms } of results) {
    console.log(`  ${String(size).padStart(6)} titles: ${ms.toFixed(3)} ms  ratio ${(ms / smallest).toFixed(2)}x`);
  }
  // Linear in the list: 20x the titles should not cost much more than 20x the time.
  expect(results[2].ms / smallest).toBeLessThan(60);
});
