import { DEFAULT_PASSWORD } from './auth';
import { createServer, DEFAULT_APP_ORIGIN } from './server';
import { demoSignIns, portFromEnv } from './signins';

/** DEV_PRACTICE_SCALE: a number above 0 seeds a large practice of that scale. */
function practiceScaleFromEnv(): number | undefined {
  const value = process.env.DEV_PRACTICE_SCALE;
  if (value === undefined || value === '' || value === '0') return undefined;
  const scale = Number(value);
  if (!/^\d+(\.\d+)?$/.test(value) || !(scale > 0)) {
    throw new Error(`DEV_PRACTICE_SCALE must be a number above 0, got "${value}"`);
  }
  return scale;
}

async function main(): Promise<void> {
  const password = process.env.DEV_BACKEND_PASSWORD || DEFAULT_PASSWORD;
  const practiceScale = practiceScaleFromEnv();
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
