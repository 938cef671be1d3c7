/*
 * Turns the store's users into an aligned sign-in table and reads a port number from the
 * environment.
 */
import type { DevServer } from './server';
import type { User } from './types';

/** The demo sign-ins as printable lines. The password is printed on purpose: it is the demo sign-in. */
export function demoSignIns(server: DevServer, password: string): string[] {
  const rows = [
    ['E-mail', 'Role', 'Password'],
    ...server.store
      .list<User>('users')
      .map((u) => [
        u.email,
        u.role === 'THERAPIST' && u.isIndependent ? 'THERAPIST (independent)' : u.role,
        password,
      ]),
  ];
  // Each column is as wide as its longest cell, heading included.
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows.map((row) =>
    `  ${row.map((cell, col) => cell.padEnd(widths[col])).join('  ')}`.trimEnd(),
  );
}

/**
 * Unset or empty gives the fallback. 0 is accepted, while 70000, 80.5 or "abc" throws an error
 * that names the variable.
 */
export function portFromEnv(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}
