// Small helpers shared by the start, build and end-to-end scripts: run project binaries, find free
// ports, wait for a server, and stop everything that was started.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Expo's CLI must never reach out to the network here, prompt, or rewrite tsconfig.json. */
export const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };

/** Path of a binary installed in node_modules/.bin. */
export function bin(name) {
  const file = path.join(projectRoot, 'node_modules', '.bin', name);
  if (!existsSync(file)) {
    throw new Error(`${name} is not installed: run "npm install" first.`);
  }
  return file;
}

const running = new Set();

/**
 * Starts a long-running child in its own process group, so that stopping it also stops whatever it
 * started (Expo starts Metro workers, tsx starts node).
 */
export function startProcess(label, command, args, { env = {}, quiet = false, cwd = projectRoot } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    detached: true,
  });
  const entry = { label, child, output: '' };
  if (quiet) {
    // Kept for a failure report, but bounded so a chatty server cannot fill memory.
    const keep = (chunk) => {
      entry.output = (entry.output + chunk.toString()).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
  }
  entry.exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      running.delete(entry);
      resolve({ code, signal });
    });
    child.on('error', (error) => {
      running.delete(entry);
      entry.output += `\n${error.message}`;
      resolve({ code: 1, signal: null });
    });
  });
  running.add(entry);
  return entry;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops one started process group: SIGTERM, then SIGKILL if it does not go within the grace time. */
export async function stopProcess(entry, graceMs = 5000) {
  if (!running.has(entry)) return;
  signalGroup(entry.child, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(entry.child, 'SIGKILL'), graceMs);
  await entry.exited;
  clearTimeout(timer);
  // The leader may exit before its children; make sure none of the group stays behind.
  signalGroup(entry.child, 'SIGKILL');
}

export async function stopAll() {
  await Promise.all([...running].map((entry) => stopProcess(entry)));
}

/** Runs a command to completion, with its output shown, and rejects when it fails. */
export function runToCompletion(label, command, args, options = {}) {
  const entry = startProcess(label, command, args, options);
  return entry.exited.then(({ code, signal }) => {
    if (code !== 0) {
      throw new Error(
        `${label} failed (${signal ?? `exit code ${code}`})${entry.output ? `:\n${entry.output}` : ''}`,
      );
    }
  });
}

/** A port that is free on 127.0.0.1 right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** True when something already listens on the port of 127.0.0.1. */
export function portInUse(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Waits until `url` answers any HTTP status, or fails when the process that should serve it exits
 * or the time runs out.
 */
export async function waitForHttp(url, { entry, timeoutMs = 120000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  entry?.exited.then(() => {
    exited = true;
  });
  while (Date.now() < deadline) {
    if (exited) {
      throw new Error(
        `${entry.label} stopped before ${url} answered${entry.output ? `:\n${entry.output}` : ''}`,
      );
    }
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${url} did not answer within ${Math.round(timeoutMs / 1000)} s`);
}

/**
 * Stops every started process on Ctrl-C or a termination signal, then exits. `onStop` runs first,
 * `afterStop` once the processes are gone (for removing what they wrote).
 */
export function stopAllOnSignals(onStop, afterStop) {
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    onStop?.(signal);
    stopAll()
      .then(() => afterStop?.())
      .finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  // npm runs scripts through `sh -c`, and a terminated shell does not pass the signal on: when
  // the parent goes away, stop as if terminated rather than leave the servers behind.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, 1000).unref();
}
