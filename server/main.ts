/*
 * Runs the server as a process set up from the environment, closes it on a signal, and exits with
 * 1 when starting or closing fails.
 */
import { buildServer } from './app';

async function main(): Promise<void> {
  // `??` covers only an unset PORT: an empty one becomes 0, which passes the check and lets the
  // system pick a free port.
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const app = await buildServer({ distDir: process.env.DIST_DIR ?? 'dist', logger: process.env.LOG !== '0' });
  // Loopback only: the stand-in has no access control of its own.
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in booking service listening on ${address}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
