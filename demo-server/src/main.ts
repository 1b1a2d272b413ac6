import { startDemoServer } from './server';

/**
 * `npm run demo-server`: the demo server on 127.0.0.1, port DEMO_SERVER_PORT (default 4010), for
 * the web app served from DEMO_WEB_ORIGINS (comma-separated; default the origins `npm start` uses).
 * DEMO_SERVER_EDGE_CASES=1 adds the tests' course of edge values (the browser tests set it).
 */
async function main() {
  const port = Number(process.env.DEMO_SERVER_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`DEMO_SERVER_PORT must be a port number, not "${process.env.DEMO_SERVER_PORT}"`);
    process.exit(1);
  }
  const webOrigins = process.env.DEMO_WEB_ORIGINS?.split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
  const server = await startDemoServer({
    port,
    host: '127.0.0.1',
    log: process.env.DEMO_SERVER_LOG === '1',
    edgeCases: process.env.DEMO_SERVER_EDGE_CASES === '1',
    ...(webOrigins?.length ? { webOrigins } : {}),
  });
  console.log(`Demo server listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The demo server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
