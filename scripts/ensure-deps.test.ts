// The install step run by `npm start`, `npm run backend` and `npm test`, with a stand-in npm
// that records its runs: commands started together install once, and an incomplete install is
// made again.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const script = path.resolve(__dirname, 'ensure-deps.sh');
const BINS = ['expo', 'jest', 'tsc', 'tsx', 'eslint', 'prettier'];

let dir: string;
let env: NodeJS.ProcessEnv;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-deps-'));
  fs.mkdirSync(path.join(dir, 'scripts'));
  fs.copyFileSync(script, path.join(dir, 'scripts', 'ensure-deps.sh'));
  fs.writeFileSync(path.join(dir, 'package-lock.json'), '{}');
  const bin = path.join(dir, 'fake-bin');
  fs.mkdirSync(bin);
  // npm ci as npm does it: empties node_modules, takes a while, writes its lock copy last.
  fs.writeFileSync(
    path.join(bin, 'npm'),
    `#!/usr/bin/env bash
echo run >> "${dir}/npm-runs"
rm -rf node_modules && mkdir -p node_modules/.bin
sleep 1
for b in ${BINS.join(' ')}; do printf '#!/bin/sh\\n' > node_modules/.bin/$b; chmod +x node_modules/.bin/$b; done
echo '{}' > node_modules/.package-lock.json
`,
    { mode: 0o755 },
  );
  env = { ...process.env, PATH: `${bin}:${process.env.PATH}` };
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const ensure = () => run('bash', [path.join(dir, 'scripts', 'ensure-deps.sh')], { env });
const installs = () =>
  fs.existsSync(path.join(dir, 'npm-runs'))
    ? fs.readFileSync(path.join(dir, 'npm-runs'), 'utf8').trim().split('\n').length
    : 0;

it('installs once for commands started together', async () => {
  await Promise.all([ensure(), ensure(), ensure()]);
  expect(installs()).toBe(1);
  await ensure();
  expect(installs()).toBe(1);
});

it.each([
  ['a binary is missing', () => fs.rmSync(path.join(dir, 'node_modules/.bin/jest'))],
  [
    "npm's copy of the lock file is missing",
    () => fs.rmSync(path.join(dir, 'node_modules/.package-lock.json')),
  ],
  [
    'the lock file is newer',
    () => {
      const later = new Date(Date.now() + 5_000);
      fs.utimesSync(path.join(dir, 'package-lock.json'), later, later);
    },
  ],
])('installs again when %s', async (_label, spoil) => {
  await ensure();
  spoil();
  await ensure();
  expect(installs()).toBe(2);
});
