/**
 * How far a task's cost grows beyond linear, judged so that a busy machine cannot tip it.
 *
 * Each turn times the task on `factor` small inputs and on one input `factor` times as large: the
 * same amount of text either way, so a linear task takes about as long for both (a ratio near 1)
 * and a quadratic one `factor` times as long. The two take turns, so a busy spell slows both alike,
 * and the median turn counts. Each timing repeats its work until it lasts several milliseconds, so
 * the clock's grain and a single interrupt do not decide it either.
 */
export function growthBeyondLinear<T>(
  make: (size: number) => T,
  task: (input: T) => unknown,
  { size, factor = 32, turns = 9 }: { size: number; factor?: number; turns?: number },
): number {
  const small = make(size);
  const large = make(size * factor);
  const timed = (work: () => void, repeat: number) => {
    const started = process.hrtime.bigint();
    for (let round = 0; round < repeat; round += 1) work();
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  const onSmall = () => {
    for (let index = 0; index < factor; index += 1) task(small);
  };
  const onLarge = () => task(large);

  let repeat = 1;
  while (repeat < 4096 && timed(onLarge, repeat) < 8) repeat *= 2;

  const ratios: number[] = [];
  for (let turn = 0; turn < turns; turn += 1) {
    const smallFirst = turn % 2 === 0;
    const first = timed(smallFirst ? onSmall : onLarge, repeat);
    const second = timed(smallFirst ? onLarge : onSmall, repeat);
    const [smallMs, largeMs] = smallFirst ? [first, second] : [second, first];
    ratios.push(largeMs / Math.max(smallMs, 1e-3));
  }
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length / 2)];
}
