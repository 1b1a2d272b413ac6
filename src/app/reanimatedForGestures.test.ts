// The bundler hands the gesture library a stand-in for the animation library that carries only what
// the gesture library reads (metro/reanimatedForGestures.js), so that the rest of the animation
// library can be left out of the bundle.
import { execFileSync } from 'child_process';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import * as reanimated from 'react-native-reanimated';

const standIn: Record<string, unknown> = jest.requireActual('../../metro/reanimatedForGestures');

const gestureSources = path.join(
  path.dirname(require.resolve('react-native-gesture-handler/package.json')),
  'src',
);
const wrapper = path.join(gestureSources, 'handlers', 'gestures', 'reanimatedWrapper.ts');

/** Every name the gesture library's code reads off the module it loaded (`Reanimated.useEvent`). */
function namesTheGestureLibraryReads(): string[] {
  const names = new Set<string>();
  for (const entry of readdirSync(gestureSources, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    const source = readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
    if (!source.includes('reanimatedWrapper')) continue;
    for (const [, name] of source.matchAll(/\bReanimated\??\.(\w+)/g)) names.add(name);
  }
  return [...names].sort();
}

describe('the animation library as the gesture library loads it', () => {
  it('offers every name the gesture library reads, each the library’s own', () => {
    const names = namesTheGestureLibraryReads();
    expect(names).toEqual(expect.arrayContaining(['default', 'useEvent', 'useSharedValue']));
    const library = reanimated as unknown as Record<string, unknown>;
    for (const name of names) {
      expect([name, standIn[name]]).toEqual([name, library[name]]);
      expect(standIn[name]).toBeDefined();
    }
    expect(Object.keys(standIn).sort()).toEqual(names);
    expect(standIn.default).toHaveProperty('createAnimatedComponent', reanimated.createAnimatedComponent);
  });

  it('is what the bundler resolves the gesture library’s require to, and only that one', () => {
    const zoom = require.resolve('react-native-zoom-toolkit');
    const cases = [
      [wrapper, 'react-native-reanimated', 'android'],
      [wrapper, 'react-native-reanimated', 'ios'],
      [wrapper, 'react-native-reanimated', 'web'],
      [zoom, 'react-native-reanimated', 'android'],
      [wrapper, '../../utils', 'android'],
    ];
    const standInFile = path.resolve(__dirname, '../../metro/reanimatedForGestures.js');
    const standInResolved = { type: 'sourceFile', filePath: standInFile };
    expect(resolveWithMetroConfig(cases)).toEqual([
      standInResolved,
      standInResolved,
      standInResolved,
      { type: 'passed on', moduleName: 'react-native-reanimated' },
      { type: 'passed on', moduleName: '../../utils' },
    ]);
  });
});

/** The app's Metro resolver's answers, from a Node process of its own (Metro does not load in Jest). */
function resolveWithMetroConfig(cases: string[][]): unknown[] {
  const script = `
    const { resolver } = require('./metro.config.js');
    const cases = JSON.parse(process.argv[1]);
    const passOn = (context, moduleName) => ({ type: 'passed on', moduleName });
    const answers = cases.map(([originModulePath, moduleName, platform]) =>
      resolver.resolveRequest({ originModulePath, resolveRequest: passOn }, moduleName, platform));
    process.stdout.write(JSON.stringify(answers));`;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}
