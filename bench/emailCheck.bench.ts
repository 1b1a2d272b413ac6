// The newsletter form's e-mail check on texts of 50, 500 and 5,000 characters: accepted addresses
// and hostile ones that fail at their very end (the texts that make a backtracking check freeze).
// For contrast, the nested form it replaced on texts of 16, 20 and 24 characters.
import { isEmailAddress } from '../src/features/newsletter/emailAddress';

const NESTED_FORM = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

/** Texts of exactly `size` characters; the first is accepted, the others are refused. */
function shapes(size: number): string[] {
  const fill = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  return [
    `${fill('a', size - 12)}@example.org`,
    `${fill('a', size - 13)}@example.org `,
    `${fill('ab.', size - 13)}z@example.org `.slice(-size),
    `${`a@${'aa.'.repeat(size)}`.slice(0, size - 2)}.a`,
    `${fill('a-b', size - 14)}a@example.info`,
  ];
}

const nowNs = () => process.hrtime.bigint();

/** Nanoseconds per check of every text of one size, `rounds` times. */
function timeOnce(texts: string[], check: (text: string) => boolean, rounds: number): number {
  let accepted = 0;
  const start = nowNs();
  for (let round = 0; round < rounds; round += 1) for (const text of texts) if (check(text)) accepted += 1;
  const elapsed = Number(nowNs() - start);
  if (accepted !== (check === isEmailAddress ? rounds : 0)) throw new Error('unexpected check results');
  return elapsed / (rounds * texts.length);
}

/** Sizes measured in turn, round after round, so a busy moment of the machine hits all alike. */
function interleaved(sizes: number[], texts: (size: number) => string[], check: (text: string) => boolean, rounds: number) {
  const sets = sizes.map(texts);
  const totals = sizes.map(() => 0);
  for (let pass = 0; pass < 10; pass += 1) {
    sets.forEach((set, index) => {
      totals[index] += timeOnce(set, check, rounds);
    });
  }
  return sizes.map((size, index) => ({ size, ns: totals[index] / 10 }));
}

function print(title: string, results: { size: number; ns: number }[]) {
  console.log(title);
  for (const { size, ns } of results) {
    const ratio = ns / results[0].ns;
    console.log(`  ${String(size).padStart(5)} characters: ${(ns / 1000).toFixed(2)} µs per check  ratio ${ratio.toFixed(1)}x`);
  }
}

test('e-mail check by text length', () => {
  const sizes = [50, 500, 5000];
  interleaved(sizes, shapes, isEmailAddress, 50); // warm-up
  const linear = interleaved(sizes, shapes, isEmailAddress, 200);
  print('E-mail check (accepted and hostile texts, per check):', linear);

  // The nested form refuses every one of these (its trailing blank or short last label).
  const hostile = (size: number) => [`${'a'.repeat(size)} `, `a@${'a'.repeat(size - 2)} `];
  const nested = interleaved([16, 20, 24], hostile, (text) => NESTED_FORM.test(text), 1);
  print('The nested form it replaced (hostile texts only, per check):', nested);

  // Linear: 100 times the characters should cost about 100 times the time, never its square.
  expect(linear[2].ns / linear[0].ns).toBeLessThan(1000);
});
