// `npm run build:web`: the static web export in dist/ (any SONARA_* variables set are built in).
import { metroTmpDirFor } from './lib/demoEnv.mjs';
import { bin, expoEnv, runToCompletion, stopAllOnSignals } from './lib/processes.mjs';

const outputDir = process.argv[2] ?? 'dist';
stopAllOnSignals();

try {
  await runToCompletion(
    'web export',
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      env: { ...expoEnv, TMPDIR: metroTmpDirFor(process.env) },
    },
  );
  console.log(`Web export written to ${outputDir}/`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
