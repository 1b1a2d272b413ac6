// The content renderer mounting chapters of 100, 500 and 1,000 blocks of every drawn kind.
import { renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ContentBlock } from '../src/api/records';
import { AcfHandler } from '../src/features/content/AcfHandler';
import { kitchenSinkBlocks, kitchenSinkChapter } from '../src/features/content/testing/kitchenSink';
import { hostChildren } from '../src/test/hostTree';
import { createTestStore } from '../src/test/renderWithApp';

jest.setTimeout(600000);

const DRAWN = ['main_title', 'image', 'text_block', 'order_lists', 'tip_box', 'gallery', 'link', 'in_app_link', 'empty_spaces'];
// The kitchen sink's drawn blocks, repeated to the wanted length.
const pool = kitchenSinkBlocks.filter((block) => DRAWN.includes(block.acf_fc_layout));
const chapterOf = (size: number) =>
  kitchenSinkChapter(Array.from({ length: size }, (_, index): ContentBlock => pool[index % pool.length]));

async function mountOnce(size: number, store: Awaited<ReturnType<typeof createTestStore>>['store']): Promise<number> {
  const chapter = chapterOf(size);
  const start = process.hrtime.bigint();
  await renderAsync(
    <Provider store={store}>
      <AcfHandler data={chapter} dispatch={store.dispatch} />
    </Provider>,
  );
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  const drawn = hostChildren(screen.getByTestId('content-body')).length;
  await screen.unmountAsync();
  if (drawn !== size) throw new Error(`the renderer drew ${drawn} of ${size} blocks`);
  return elapsed;
}

test('content renderer mount time by chapter length', async () => {
  const { store } = await createTestStore();
  const sizes = [100, 500, 1000];
  await mountOnce(100, store); // warm-up: module loading and first-render caches
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // The sizes take turns round after round, so a busy spell of this shared machine falls on all of
  // them alike; the smallest chapter, the quickest to mount and so the noisiest, is mounted more often.
  const perRound = (size: number) => (size === sizes[0] ? 3 : 1);
  const samples: number[][] = sizes.map(() => []);
  for (let round = 0; round < 5; round += 1) {
    for (const [index, size] of sizes.entries()) {
      for (let run = 0; run < perRound(size); run += 1) samples[index].push(await mountOnce(size, store));
    }
  }
  const times = samples.map(median);
  console.log('Content renderer, mounting a chapter (median of 5 rounds, Jest renderer):');
  sizes.forEach((size, index) => {
    const perBlock = times[index] / size;
    console.log(
      `  ${String(size).padStart(5)} blocks: ${times[index].toFixed(0).padStart(6)} ms  ratio ${(times[index] / times[0]).toFixed(2)}x` +
        `  (size ratio ${(size / sizes[0]).toFixed(0)}x, ${perBlock.toFixed(2)} ms a block)`,
    );
  });
  // Linear in the chapter: 10x the blocks may cost at most 11x the time.
  expect(times[sizes.indexOf(1000)] / times[0]).toBeLessThanOrEqual(11);
});
