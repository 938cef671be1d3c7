/*
 * Starts the development backend with settings from the environment, prints its address and the
 * demo sign-ins, then keeps running until SIGINT or SIGTERM closes it.
 */
import { DEFAULT_PASSWORD } from './auth';
import { practiceScaleFrom } from './largePractice';
import { createServer, DEFAULT_APP_ORIGIN } from './server';
import { demoSignIns, portFromEnv } from './signins';

async function main(): Promise<void> {
  // With || an empty variable counts as unset, so the default password applies then too.
  const password = process.env.DEV_BACKEND_PASSWORD || DEFAULT_PASSWORD;
  const practiceScale = practiceScaleFrom(process.env.DEV_PRACTICE_SCALE);
  const server = await createServer({
    practiceScale,
    port: portFromEnv('DEV_BACKEND_PORT', 3000),
    password,
    appOrigin: process.env.DEV_APP_ORIGIN || DEFAULT_APP_ORIGIN,
    log: true,
  });

  console.log(`\nDevelopment backend: ${server.apiUrl}`);
  if (practiceScale) console.log(`Large practice seeded (scale ${practiceScale})`);
  console.log('\nDemo sign-ins:');
  for (const line of demoSignIns(server, password)) console.log(line);
  console.log('');

  // Set by the first signal, so a second Ctrl+C during the close doesn't call server.close()
  // again; the exit code is 0 after a clean close and 1 if it fails.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
