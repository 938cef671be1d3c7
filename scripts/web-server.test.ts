/*
 * Checks the content security policy built from the settings text, and the headers and replies of
 * the server that sends it. The first group calls `contentSecurityPolicy` directly and splits the
 * result into directives, so each can be compared alone. The second starts one real server over a
 * temporary folder, which its tests share until `afterAll` closes it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AppConfig, loadSettings } from '../src/core/config/AppConfig';
import {
  contentSecurityPolicy,
  DEFAULT_MEETING_SERVER,
  settingsFor,
  startWebServer,
  type WebServer,
} from './web-server';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('the content security policy', () => {
  it('allows the API and its WebSocket, the meeting server in a frame, and no framing', () => {
    const policy = directives(
      contentSecurityPolicy(
        `${settingsFor('http://127.0.0.1:3000/api')}JITSI_SERVER=https://meet.test/x\n`,
      ),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:3000',
      'ws://127.0.0.1:3000',
    ]);
    expect(policy['frame-src']).toEqual(['https://meet.test']);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'", 'blob:']);
    expect(policy['media-src']).toContain('http://127.0.0.1:3000');
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('takes an https API to wss, and the default meeting server as the app does', () => {
    // These settings name no meeting server, so `AppConfig` shows the app's own fallback, which
    // must equal the one the policy uses.
    loadSettings('APP_ENV=production\n');
    expect(DEFAULT_MEETING_SERVER).toBe(AppConfig.jitsiServer);
    const policy = directives(contentSecurityPolicy('API_BASE_URL=https://api.test/v1\n'));
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.test', 'wss://api.test']);
    expect(policy['frame-src']).toEqual([new URL(DEFAULT_MEETING_SERVER).origin]);
  });

  it('names no API when the settings have none or a broken one', () => {
    // Three ways to have no usable address: no value, text that `URL` can't parse, and an address
    // that parses but is neither http nor https.
    for (const settings of ['', 'API_BASE_URL=not a url\n', 'API_BASE_URL=javascript:x\n']) {
      expect(directives(contentSecurityPolicy(settings))['connect-src']).toEqual(["'self'"]);
    }
  });
});

describe('the web server', () => {
  let server: WebServer;
  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // No port is given, so the system picks a free one and the tests read it from `server.url`.
    server = await startWebServer({
      dir,
      settings: () => settingsFor('http://127.0.0.1:3999/api'),
    });
  });
  afterAll(() => server.close());

  // The folder holds only index.html: "/clients/4" falls back to it, and "/.env.production" is
  // answered from the settings function, not from a file.
  it.each(['/', '/clients/4', '/.env.production'])(
    'sends the policy headers with %s',
    async (p) => {
      const res = await fetch(`${server.url}${p}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(res.headers.get('content-security-policy')).toContain('ws://127.0.0.1:3999');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it('answers a malformed address with 400 and keeps serving', async () => {
    // The last escape is cut short, so decoding it throws. The second request shows that the error
    // stayed within the first.
    expect((await fetch(`${server.url}/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${server.url}/`)).status).toBe(200);
  });
});
