// The SONARA_* variables that point the app at a demo server on a given origin. Derived from the
// configuration schema's own defaults, so a peer added there is moved along without a change here.
import { require as tsRequire } from 'tsx/cjs/api';

const { configSchema, envNames, DEMO_ORIGIN } = tsRequire('../../src/config/schema.ts', import.meta.url);

/**
 * @param {string} origin e.g. "http://127.0.0.1:53120"
 * @returns {Record<string, string>} the variables whose default address is on the demo server
 */
export function demoServerEnv(origin) {
  const defaults = configSchema.parse({});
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
