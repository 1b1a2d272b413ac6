// The Bookmarks tab's match of stored bookmarks to the current course list, with 100, 300 and 1,000
// of each (the bookmarks grow with the catalogue they were taken from). Past about 4,000 entries the
// engine's hash maps move to its large-object space and cost more per entry, which says nothing
// about the match, so the sizes stay below that.
import type { Course } from '../src/api/records';
import { resolveBookmarks } from '../src/features/catalogue/bookmarks';

/**
 * A current (English) list of `size` courses, and `size` bookmarks taken of them in the four ways
 * the match knows: the course itself, a translation of it, a translation of its original, and
 * another course's copy whose course is gone from the list (it yields no row).
 */
function catalogue(size: number): { courses: Course[]; bookmarks: Course[] } {
  const courses: Course[] = Array.from({ length: size }, (_, index) => ({
    ID: index + 1,
    original_ID: index % 2 === 0 ? null : 100_000 + index,
    post_title: `Course ${index + 1}`,
  }));
  const bookmarks: Course[] = Array.from({ length: size }, (_, index) => {
    const course = courses[(index * 7919) % size];
    switch (index % 4) {
      case 0:
        return { ...course };
      case 1:
        return { ID: 200_000 + index, original_ID: String(course.ID), post_title: 'Übersetzung' };
      case 2:
        return { ID: 300_000 + index, original_ID: course.original_ID ?? course.ID, post_title: 'Traduction' };
      default:
        return { ID: 400_000 + index, original_ID: 500_000 + index, post_title: 'Gone' };
    }
  });
  return { courses, bookmarks };
}

/** Milliseconds per match of the whole bookmark list over `batches` passes, on the fine clock. */
function msPerMatch({ courses, bookmarks }: ReturnType<typeof catalogue>, batches: number): number {
  let rows = 0;
  const start = process.hrtime.bigint();
  for (let batch = 0; batch < batches; batch += 1) rows += resolveBookmarks(bookmarks, courses).length;
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (rows === 0) throw new Error('no bookmark resolved');
  return elapsed / batches;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('bookmarks matched to the course list', () => {
  const sizes = [100, 300, 1000];
  const lists = sizes.map(catalogue);
  lists.forEach((list) => msPerMatch(list, 1));
  // Each sample handles about as many bookmarks as the others (the smaller lists get more passes),
  // and the sizes take turns, round after round, so a busy spell of this shared machine falls on
  // all of them alike.
  const batches = sizes.map((size) => Math.max(1, Math.round(20000 / size)));
  const samples: number[][] = sizes.map(() => []);
  for (let round = 0; round < 11; round += 1) {
    sizes.forEach((_size, index) => samples[index].push(msPerMatch(lists[index], batches[index])));
  }
  const results = sizes.map((size, index) => ({ size, ms: median(samples[index]) }));
  const smallest = results[0].ms;
  console.log('Bookmarks tab, matching as many bookmarks as courses (median of 11 rounds):');
  for (const { size, ms } of results) {
    console.log(`  ${String(size).padStart(6)} bookmarks: ${ms.toFixed(3)} ms  ratio ${(ms / smallest).toFixed(2)}x`);
  }
  // Linear: 10x the bookmarks (and courses) may cost at most 12x the time.
  expect(results[results.length - 1].ms / smallest).toBeLessThanOrEqual(12);
});
