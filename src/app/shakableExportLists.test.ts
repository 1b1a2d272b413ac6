// Libraries that list their exports at the end of a module go through babel/shakableExportLists.js,
// so that Expo's tree shaker, which keeps every export whose name appears anywhere in its module,
// can drop the exports the app never imports.
import { loadPartialConfig, parseSync, transformSync, traverse, type PluginItem } from '@babel/core';
import { readFileSync } from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../..');
const plugin = path.join(root, 'babel', 'shakableExportLists.js');

// A self-referring function, a class, a reassigned binding, an export under two names, a
// re-exported import and a default given through the list.
const fixture = `
import { shared } from './shared';
function schema() { return { reference: schema }; }
class Failure extends Error {}
let count = 0;
function enum_() { return 'enum'; }
export function bump() { count += 1; return shared; }
export { schema, Failure, count, enum_ as enum, enum_, shared, Failure as default };
`;

type Exports = Record<string, unknown>;

/** The module evaluated as CommonJS, with or without the plugin. */
function evaluate(source: string, plugins: PluginItem[]): Exports {
  // The project's own Babel config is shut out, so the run without the plugin is a true baseline
  // and only the plugins passed in can make a difference.
  const { code } = transformSync(source, {
    babelrc: false,
    configFile: false,
    plugins: [...plugins, '@babel/plugin-transform-modules-commonjs'],
  })!;
  const module = { exports: {} as Exports };
  // The fixture's single import is answered here; any other import throws, so a rewrite that added
  // a dependency would be noticed.
  const requireShared = (name: string) => {
    if (name !== './shared') throw new Error(`unexpected import of ${name}`);
    return { shared: 'shared value' };
  };
  // The compiled code gets the three CommonJS names as parameters and runs outside Jest's module
  // registry, so each call yields a fresh module with its own `count`.
  new Function('module', 'exports', 'require', code!)(module, module.exports, requireShared);
  return module.exports;
}

/** Exported names that the module also refers to: the ones Expo's tree shaker can never drop. */
function exportsReferredToInModule(source: string): string[] {
  const ast = parseSync(source, { babelrc: false, configFile: false, sourceType: 'module' })!;
  const exported = new Set<string>();
  // Babel's `ReferencedIdentifier` matches names that are used, not the places that declare them.
  // The local side of an export list counts as a use: `enum_ as enum` refers to `enum_` but not to
  // `enum`.
  const referred = new Set<string>();
  traverse(ast, {
    ExportSpecifier(specifier) {
      const name = specifier.node.exported;
      // An exported name can also be a string literal, as in `export { a as "b-c" }`, which keeps
      // its text in `value`.
      exported.add(name.type === 'Identifier' ? name.name : name.value);
    },
    ExportNamedDeclaration(declaration) {
      // Only exported functions and classes have an `id` here. An `export const` holds its names
      // in declarators and is not collected, and a bare export list has no declaration at all.
      const id =
        declaration.node.declaration &&
        'id' in declaration.node.declaration &&
        declaration.node.declaration.id;
      if (id && id.type === 'Identifier') exported.add(id.name);
    },
    ReferencedIdentifier(identifier) {
      if (identifier.node.type === 'Identifier') referred.add(identifier.node.name);
    },
  });
  return [...exported].filter((name) => referred.has(name)).sort();
}

const withPlugin = (source: string) =>
  transformSync(source, { babelrc: false, configFile: false, plugins: [plugin] })!.code!;

describe('export lists under local names of their own', () => {
  it('leave no exported name referred to inside the module', () => {
    // The untouched fixture has to show the problem first, or the empty result after the plugin
    // would prove nothing. `bump` is absent because nothing in the module refers to it, and `enum`
    // and `default` exist only as outside names.
    expect(exportsReferredToInModule(fixture)).toEqual(['Failure', 'count', 'enum_', 'schema', 'shared']);
    expect(exportsReferredToInModule(withPlugin(fixture))).toEqual([]);
  });

  it('export the same names with the same values, live bindings included', () => {
    const before = evaluate(fixture, []);
    const after = evaluate(fixture, [plugin]);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // Both versions go through the same checks, so an expectation that is wrong about the fixture
    // itself fails on the untouched one first.
    for (const exports of [before, after]) {
      const schema = exports.schema as () => { reference: unknown };
      expect(schema().reference).toBe(schema);
      expect(exports.default).toBe(exports.Failure);
      expect(new (exports.Failure as ErrorConstructor)('x')).toBeInstanceOf(Error);
      expect([exports.enum, exports.enum_]).toEqual([exports.enum_, exports.enum_]);
      expect((exports.enum as () => string)()).toBe('enum');
      expect((exports.bump as () => unknown)()).toBe('shared value');
      // `count` is 0 when the module loads and becomes 1 through the `bump` call above, so this
      // order matters. An export that had copied the starting value would still read 0.
      expect(exports.count).toBe(1);
    }
  });
});

describe('the app’s Babel set-up', () => {
  // Babel resolves the options for a path without transforming the file. A plugin loaded from a
  // file carries its resolved path, which is compared with the absolute path of ours; one given as
  // a plain function yields undefined.
  const pluginsFor = (file: string) =>
    loadPartialConfig({
      filename: path.join(root, file),
      cwd: root,
      root,
      caller: { name: 'metro' },
    })!.options.plugins!.map((item) => (item as { file?: { resolved: string } }).file?.resolved);

  it('runs the plugin on the listed libraries and not on the app', () => {
    expect(pluginsFor('node_modules/valibot/dist/index.mjs')).toContain(plugin);
    expect(pluginsFor('node_modules/@sentry/core/build/esm/index.js')).toContain(plugin);
    expect(pluginsFor('node_modules/react-native/index.js')).not.toContain(plugin);
    expect(pluginsFor('src/config/schema.ts')).not.toContain(plugin);
  });

  it('leaves the validation library working, with all its exports', () => {
    const file = path.join(root, 'node_modules/valibot/dist/index.mjs');
    const source = readFileSync(file, 'utf8');
    const rewritten = withPlugin(source);
    expect(exportsReferredToInModule(rewritten)).toEqual([]);

    // The plugin has already been applied to this source, so none is passed here.
    const v = evaluate(rewritten, []) as unknown as typeof import('valibot');
    expect(Object.keys(v).sort()).toEqual(Object.keys(jest.requireActual('valibot')).sort());
    // `tags` is left out of the input below, so its default, an empty list, has to appear in the
    // output.
    const schema = v.object({ url: v.pipe(v.string(), v.url()), tags: v.optional(v.array(v.string()), []) });
    expect(v.safeParse(schema, { url: 'https://example.org' })).toMatchObject({
      success: true,
      output: { url: 'https://example.org', tags: [] },
    });
    // The value is a string but not a URL, so it passes the first step of the pipe and fails the
    // second, and the issue must still point at the `url` field.
    const failed = v.safeParse(schema, { url: 'not a url' });
    expect(failed.success).toBe(false);
    expect(v.getDotPath(failed.issues![0])).toBe('url');
    // The thrown error must be an instance of the very class the module exports, which ties the
    // internal use of `ValiError` to its exported name.
    expect(() => v.parse(schema, {})).toThrow(v.ValiError);
  });
});
