// The SONARA_* variables that point the app at a demo server on a given origin. Derived from the
// configuration schema's own defaults, so a peer added there is moved along without a change here.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { require as tsRequire } from 'tsx/cjs/api';

import { projectRoot } from './processes.mjs';

const { parseConfig, envNames, DEMO_ORIGIN } = tsRequire('../../src/config/schema.ts', import.meta.url);

/**
 * @param {string} origin e.g. "http://127.0.0.1:53120"
 * @returns {Record<string, string>} the variables whose default address is on the demo server
 */
export function demoServerEnv(origin) {
  const defaults = parseConfig({});
  const env = {};
  for (const [key, name] of Object.entries(envNames)) {
    const value = defaults[key];
    const values = Array.isArray(value) ? value : [value];
    if (values.length === 0 || !values.every((v) => typeof v === 'string' && v.startsWith(DEMO_ORIGIN)))
      continue;
    env[name] = values.map((v) => origin + v.slice(DEMO_ORIGIN.length)).join(',');
  }
  return env;
}

/** Only the variables the user has not set: their own choice wins. */
export function unsetOnly(env, current = process.env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !current[name]));
}

/**
 * A Metro cache folder for one configuration. The configuration is built into the bundle, but
 * Metro's cache key does not cover it: a shared cache would serve a build made for other addresses.
 * @param {Record<string, string | undefined>} env the environment the build runs with
 */
export function metroTmpDirFor(env) {
  const values = Object.values(envNames)
    .map((name) => `${name}=${env[name] ?? ''}`)
    .join('\n');
  const dir = path.join(
    projectRoot,
    'node_modules',
    '.cache',
    'metro',
    createHash('sha256').update(values).digest('hex').slice(0, 16),
  );
  mkdirSync(dir, { recursive: true });
  return dir;
}
