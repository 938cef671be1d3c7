// `npm run bench`: what the sign-in page costs on the web. Prints the gzipped JavaScript the
// sign-in page loads, the gzipped JavaScript of the whole export, and the median time over five
// cold loads in headless Chromium from navigation to the sign-in form being ready for input.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createServer } from '../dev-backend/server';
import { chromiumPath } from '../e2e/harness';
import { settingsFor, startWebServer } from './web-server';

const dist = path.resolve(process.env.WEB_DIST ?? 'dist');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

async function main(): Promise<void> {
  const total = jsFiles(dist).reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  const backend = await createServer({ port: 0 });
  const web = await startWebServer({ dir: dist, settings: settingsFor(backend.apiUrl) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  let signInJs = 0;
  try {
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const scripts = new Map<string, number>();
      page.on('response', (res) => {
        if (!res.url().endsWith('.js')) return;
        void res.body().then((body) => scripts.set(res.url(), gzipSync(body).length));
      });
      const started = Date.now();
      await page.goto(`${web.url}/auth/login`);
      const email = page.getByTestId('login-email');
      await email.waitFor({ state: 'visible' });
      await page.waitForFunction(
        () => {
          const input = document.querySelector('[data-testid="login-email"]') as HTMLInputElement | null;
          return !!input && !input.disabled;
        },
        undefined,
        { timeout: 30_000 },
      );
      times.push(Date.now() - started);
      await page.waitForLoadState('networkidle');
      signInJs = [...scripts.values()].reduce((a, b) => a + b, 0);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
  times.sort((a, b) => a - b);
  console.log(`sign-in page JavaScript (gzipped): ${kb(signInJs)}`);
  console.log(`all JavaScript of the export (gzipped): ${kb(total)}`);
  console.log(`cold load to a ready sign-in form, median of 5: ${times[2]} ms (runs: ${times.join(', ')} ms)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
