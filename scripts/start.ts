// `npm start`: the development backend and the app's web build, both on loopback.
import { DEFAULT_PASSWORD } from '../dev-backend/auth';
import { createServer } from '../dev-backend/server';
import { demoSignIns, portFromEnv } from '../dev-backend/signins';
import { settingsFor, startWebServer } from './web-server';

async function main(): Promise<void> {
  // With `||`, a variable set to nothing also falls back to the default password.
  const password = process.env.DEV_BACKEND_PASSWORD || DEFAULT_PASSWORD;
  // Settled before the backend starts, because the backend is told the origin the app will be
  // served from.
  const webPort = portFromEnv('DEV_WEB_PORT', 8081);
  const backend = await createServer({
    port: portFromEnv('DEV_BACKEND_PORT', 3000),
    password,
    appOrigin: `http://127.0.0.1:${webPort}`,
  });
  // Started second: the settings text served to the app contains the backend's address.
  const web = await startWebServer({ dir: 'dist', port: webPort, settings: settingsFor(backend.apiUrl) });

  console.log(`\nVorelQuist is running: open ${web.url}\nDevelopment backend: ${backend.apiUrl}\n`);
  console.log('Demo sign-ins:');
  for (const line of demoSignIns(backend, password)) console.log(line);
  console.log('\nPress Ctrl+C to stop.');

  const stop = () => {
    // Exits only once both servers have closed.
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints the message without a stack and exits with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
