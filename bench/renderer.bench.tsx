// The content renderer mounting chapters of 100, 500 and 1,000 blocks of every drawn kind.
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ContentBlock } from '../src/api/records';
import { AcfHandler } from '../src/features/content/AcfHandler';
import { kitchenSinkBlocks, kitchenSinkChapter } from '../src/features/content/testing/kitchenSink';
import { createTestStore } from '../src/test/renderWithApp';

jest.setTimeout(600000);

const DRAWN = ['main_title', 'image', 'text_block', 'order_lists', 'tip_box', 'gallery', 'link', 'in_app_link', 'empty_spaces'];
// The kitchen sink's drawn blocks, repeated to the wanted length.
const pool = kitchenSinkBlocks.filter((block) => DRAWN.includes(block.acf_fc_layout));
const chapterOf = (size: number) =>
  kitchenSinkChapter(Array.from({ length: size }, (_, index): ContentBlock => pool[index % pool.length]));

async function mountOnce(size: number, store: Awaited<ReturnType<typeof createTestStore>>['store']): Promise<number> {
  const chapter = chapterOf(size);
  const start = performance.now();
  await render(
    <Provider store={store}>
      <AcfHandler data={chapter} dispatch={store.dispatch} />
    </Provider>,
  );
  const elapsed = performance.now() - start;
  const drawn = screen.getByTestId('content-body').children.length;
  await screen.unmount();
  if (drawn !== size) throw new Error(`the renderer drew ${drawn} of ${size} blocks`);
  return elapsed;
}

test('content renderer mount time by chapter length', async () => {
  const { store } = await createTestStore();
  const sizes = [100, 500, 1000];
  await mountOnce(100, store); // warm-up: module loading and first-render caches
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const times: number[] = [];
  for (const size of sizes) {
    const runs = [];
    for (let run = 0; run < 3; run += 1) runs.push(await mountOnce(size, store));
    times.push(median(runs));
  }
  console.log('Content renderer, mounting a chapter (median of 3 runs, Jest renderer):');
  sizes.forEach((size, index) => {
    const perBlock = times[index] / size;
    console.log(
      `  ${String(size).padStart(5)} blocks: ${times[index].toFixed(0).padStart(6)} ms  ratio ${(times[index] / times[0]).toFixed(2)}x` +
        `  (size ratio ${(size / sizes[0]).toFixed(0)}x, ${perBlock.toFixed(2)} ms a block)`,
    );
  });
  expect(times.every(Number.isFinite)).toBe(true);
});
