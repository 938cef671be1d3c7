import { DEFAULT_PASSWORD } from './auth';
import { createServer, DEFAULT_APP_ORIGIN } from './server';
import type { User } from './types';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 3000;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_BACKEND_PORT must be a port number, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const password = process.env.DEV_BACKEND_PASSWORD || DEFAULT_PASSWORD;
  const server = await createServer({
    port: portFromEnv(process.env.DEV_BACKEND_PORT),
    password,
    appOrigin: process.env.DEV_APP_ORIGIN || DEFAULT_APP_ORIGIN,
    log: true,
  });

  // The demo password is printed on purpose: it is how developers sign in.
  const rows = [
    ['E-mail', 'Role', 'Password'],
    ...server.store.list<User>('users').map((u) => [u.email, u.role, password]),
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  console.log(`\nDevelopment backend: ${server.apiUrl}\n\nDemo sign-ins:`);
  for (const row of rows)
    console.log(`  ${row.map((cell, col) => cell.padEnd(widths[col])).join('  ')}`.trimEnd());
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
