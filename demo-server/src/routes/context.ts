import type { FastifyRequest } from 'fastify';
import { pictureUrls, type PictureUrls } from '../fixtures';
import type { FaultSwitch } from '../faults';
import { otherOrigin, requestOrigin } from '../http';
import type { DemoState } from '../state';

/** What every route module gets from the server. */
export interface DemoContext {
  apiKey: string;
  publicOrigin?: string;
  /** The web app's own origins (see the server's options). */
  webOrigins: readonly string[];
  /** The `aud` Apple's stand-in wants in a client secret; its own address when left out. */
  appleAudience?: string;
  /** Serve the tests' course of edge values after the demo courses. */
  edgeCases: boolean;
  state: DemoState;
  faults: FaultSwitch;
}

export function urlsFor(request: FastifyRequest, context: DemoContext): PictureUrls {
  const origin = requestOrigin(request, context.publicOrigin);
  return pictureUrls(origin, otherOrigin(origin));
}
