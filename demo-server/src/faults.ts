import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { wpError } from './http';

/**
 * The fault switch: tests make every request whose path starts with a prefix fail, stall past the
 * app's 10 s time-out, answer malformed JSON, or answer as usual with a `null` entry at the head of
 * a list. Test hooks, the health check and CORS pre-flights are never affected, so a test can
 * always clear what it set.
 */

export const FAULT_MODES = ['fail', 'stall', 'malformed', 'null-entry'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  path: string;
  mode: FaultMode;
  status: number;
}

const EXEMPT = ['/__demo/', '/health'];

export class FaultSwitch {
  private faults: Fault[] = [];
  private stalls = new Set<() => void>();
  private nullEntry = new WeakSet<FastifyRequest>();

  constructor(private readonly stallMs: number) {}

  set(fault: Fault): void {
    // One fault per prefix: the newer replaces the older.
    this.faults = [...this.faults.filter((f) => f.path !== fault.path), fault];
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The longest prefix wins, so a narrow fault can sit inside a broad one. */
  match(path: string): Fault | undefined {
    if (EXEMPT.some((prefix) => path.startsWith(prefix))) return undefined;
    let best: Fault | undefined;
    for (const fault of this.faults) {
      if (path.startsWith(fault.path) && (!best || fault.path.length > best.path.length)) best = fault;
    }
    return best;
  }

  /** Holds a request for the stall time, or until the server closes. */
  stall(): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.stalls.delete(release);
        resolve();
      };
      const timer = setTimeout(release, this.stallMs);
      this.stalls.add(release);
    });
  }

  releaseAll(): void {
    for (const release of [...this.stalls]) release();
  }

  /** The request hook; registered after CORS so fault answers still carry its headers. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      if (request.method === 'OPTIONS') return;
      const fault = this.match(request.url.split('?')[0]);
      if (!fault) return;
      if (fault.mode === 'fail') {
        return wpError(reply, fault.status, 'demo_fault', 'The demo server was told to fail this request.');
      }
      if (fault.mode === 'malformed') {
        return reply.code(200).type('application/json; charset=UTF-8').send('{"malformed": [1, 2,');
      }
      if (fault.mode === 'null-entry') {
        this.nullEntry.add(request);
        return;
      }
      await this.stall();
      // After the stall the request is answered as usual: a late answer.
    });
    app.addHook('onSend', async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
      if (!this.nullEntry.has(request) || typeof payload !== 'string') return payload;
      try {
        const body: unknown = JSON.parse(payload);
        return Array.isArray(body) ? JSON.stringify([null, ...body]) : payload;
      } catch {
        return payload;
      }
    });
    // Release stalled requests before the server waits for open requests to finish.
    app.addHook('preClose', async () => this.releaseAll());
  }
}
