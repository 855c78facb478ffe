// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, preview } from 'vite';
import type { InlineConfig, ResolvedServerUrls } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { devBackendPlugin } from '#src/vite_plugin';

/**
 * What the dev and the preview starter both reduce their server to, so that one set of tests can
 * drive either.
 */
interface RunningServer {
  origin: string;
  close: () => Promise<void>;
}

let root = '';
/**
 * The server the current test started. The tests store it here rather than in a local so that
 * `afterEach` closes it even when an assertion fails; when the start itself threw, it stays
 * undefined and there is nothing to close.
 */
let running: RunningServer | undefined;

beforeAll(async () => {
  // The same page serves as the dev server's source and as the preview server's build output.
  root = await mkdtemp(join(tmpdir(), 'dev-backend-vite-'));
  const page = '<!doctype html><html><body>app page</body></html>';
  await writeFile(join(root, 'index.html'), page);
  await mkdir(join(root, 'dist'));
  // `dist` is Vite's default output directory, which the preview server reads, so no build has to
  // run first.
  await writeFile(join(root, 'dist', 'index.html'), page);
});

afterEach(async () => {
  await running?.close();
  running = undefined;
});

// Runs after the last `afterEach`, so no server is still serving from the directory when it goes.
afterAll(() => rm(root, { recursive: true, force: true }));

/**
 * A function, not a constant: `root` is still empty while the test file is being collected, and
 * each server needs a plugin instance of its own. Port 0 lets the system pick a free port, which
 * is why the address is read back from the running server.
 */
const config = (): InlineConfig => ({
  configFile: false,
  root,
  logLevel: 'silent',
  plugins: [devBackendPlugin()],
  server: { host: '127.0.0.1', port: 0, hmr: false, ws: false },
  preview: { host: '127.0.0.1', port: 0 },
});

/**
 * `resolvedUrls` is null until the server listens. The origin drops the URL's trailing slash, so
 * the paths the tests append do not begin with two.
 */
function originOf(server: { resolvedUrls: ResolvedServerUrls | null }): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the server reports no local address');
  return new URL(url).origin;
}

const starters: [string, () => Promise<RunningServer>][] = [
  [
    'dev',
    async () => {
      const server = await createServer(config());
      await server.listen();
      return { origin: originOf(server), close: () => server.close() };
    },
  ],
  [
    'preview',
    async () => {
      // Unlike `createServer`, `preview` resolves with a server that already listens, so there is
      // no `listen` call here.
      const server = await preview(config());
      return { origin: originOf(server), close: () => server.close() };
    },
  ],
];

describe.each(starters)('devBackendPlugin in the %s server', (_name, start) => {
  it('signs in over real HTTP', async () => {
    running = await start();

    const response = await fetch(`${running.origin}/api/profile-service/auth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'leo@kivo.test', password: 'Kivo-demo-2026!' }),
    });

    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ expires_in: 3_600_000 });
  });

  it('keeps each test scope in a world of its own', async () => {
    running = await start();
    const origin = running.origin;
    // Without a scope no cookie is sent at all, which is the case of an ordinary browser session.
    const post = (path: string, body: object, scope?: string) =>
      fetch(`${origin}/api/profile-service/${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(scope ? { cookie: `kivo-stand-in-scope=${scope}` } : {}),
        },
        body: JSON.stringify(body),
      });
    const username = 'scoped.new@kivo.test';
    const signIn = (scope?: string) =>
      post('auth/token', { username, password: '246810' }, scope).then(({ status }) => status);

    // The account is registered in scope `a` alone, so the same sign-in must succeed there and
    // fail both in scope `b` and without a cookie.
    expect((await post('profiles/registerUser', { credentials: { username } }, 'a')).ok).toBe(true);

    expect(await signIn('a')).toBe(200);
    expect(await signIn('b')).not.toBe(200);
    expect(await signIn()).not.toBe(200);
  });

  it('answers an unknown endpoint with a JSON 404, not the app page', async () => {
    running = await start();

    // Asking for HTML is what would bring in Vite's page fallback; a JSON answer despite it shows
    // that the plugin's middleware comes first.
    const response = await fetch(`${running.origin}/api/nothing/here`, {
      headers: { accept: 'text/html' },
    });

    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 'NOT_FOUND' });
  });

  it('leaves other paths to Vite', async () => {
    running = await start();

    // No file has this path, so the page can only come from Vite's fallback, which the plugin must
    // let the request reach.
    const response = await fetch(`${running.origin}/some/route`, {
      headers: { accept: 'text/html' },
    });

    expect(response.status).toBe(200);
    expect(await response.text()).toContain('app page');
  });
});
