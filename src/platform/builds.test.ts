// The Android and web type checks see each capability's implementation, never its test double.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const tsc = require.resolve('typescript/bin/tsc');

/**
 * Resolves even when the compiler exits with an error, so a test can examine both code and output;
 * a process that ended without an exit code counts as 1.
 */
function runTsc(args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(process.execPath, [tsc, ...args], { cwd: root }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

const capabilities = readdirSync(path.join(root, 'src/platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The build's own file if there is one, else the shared one: for "clipboard" and ".native" that is
 * index.native.ts when it exists, otherwise index.ts.
 */
const implementation = (capability: string, suffix: string) => {
  const own = `src/platform/${capability}/index${suffix}.ts`;
  return existsSync(path.join(root, own)) ? own : `src/platform/${capability}/index.ts`;
};

describe.each([
  ['android', '.native'],
  ['web', '.web'],
])('the %s type check', (build, suffix) => {
  it('covers every implementation and no test double', async () => {
    // Lists the files the configuration pulls in without checking them, which is all this test
    // needs.
    const { code, output } = await runTsc(['-p', `tsconfig.${build}.json`, '--listFilesOnly']);
    expect(code).toBe(0);
    const files = output
      .split('\n')
      .filter((line) => line.startsWith(root))
      .map((line) => path.relative(root, line.trim()));
    // Only capabilities with a test double are looked at, each by the one file its build should
    // use.
    const missing = capabilities
      .filter((c) => existsSync(path.join(root, `src/platform/${c}/testing.ts`)))
      .map((c) => implementation(c, suffix))
      .filter((file) => !files.includes(file));
    expect(missing).toEqual([]);
    expect(files.filter((f) => /(^|\/)testing\.tsx?$|\.test\.tsx?$/.test(f))).toEqual([]);
  });

  it("rejects app code that calls a test double's own member", async () => {
    const { code, output } = await runTsc([
      '--noEmit',
      '-p',
      `test/fixtures/platform-probe/tsconfig.${build}.json`,
    ]);
    expect(code).not.toBe(0);
    // Pins the position and the error, so the probe cannot pass by failing for some other reason,
    // such as a broken configuration.
    expect(output).toMatch(/appUsesDouble\.ts\(4,13\): error TS2339: Property 'failNext'/);
  });
});
