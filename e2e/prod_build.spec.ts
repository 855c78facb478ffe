import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from './stand_in';

// The production build has no developer pages: each of their addresses ends at the start.
for (const path of [
  '/developer',
  '/developer/snackbar-test',
  '/developer/live',
  '/developer/kit',
]) {
  test(`the production build sends ${path} to the start`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(page.getByTestId('flavor-banner')).toHaveCount(0);
  });
}

test("the production build runs React's work in background tasks", async ({ page }) => {
  await page.addInitScript(() => {
    type PostTask = (run: () => void, options?: { priority?: string }) => Promise<unknown>;
    const tasks = (window as unknown as { scheduler: { postTask: PostTask } }).scheduler;
    const post = tasks.postTask.bind(tasks);
    const priorities: string[] = [];
    Object.assign(window, { postedPriorities: priorities });
    tasks.postTask = (run, options) => {
      priorities.push(options?.priority ?? 'user-visible');
      return post(run, options);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  const priorities = await page.evaluate(
    () => (window as unknown as { postedPriorities: string[] }).postedPriorities,
  );
  expect(priorities).toContain('background');
});

test.describe('what the production build serves', () => {
  const dist = join(import.meta.dirname, '..', 'dist');
  const filesUnder = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  const scripts = () => filesUnder(dist).filter((path) => path.endsWith('.js'));

  test('its source maps lie beside it, named by none of its own scripts', async ({ request }) => {
    expect(filesUnder(dist).filter((path) => path.endsWith('.map'))).toEqual([]);
    const main = scripts().find((path) => /[\\/]index-[\w-]+\.js$/.test(path))!;
    expect(existsSync(join(`${dist}-sourcemaps`, relative(dist, main) + '.map'))).toBe(true);
    // The players' worker is the package's file as published; every script the build wrote
    // names no map.
    const naming = scripts().filter(
      (path) =>
        !/hls\.worker/.test(path) &&
        /\/[/*]# sourceMappingURL=\S+\.map/.test(readFileSync(path, 'utf8')),
    );
    expect(naming).toEqual([]);
    const map = await request.get(`/${relative(dist, main)}.map`);
    expect(map.headers()['content-type'] ?? '').not.toContain('json');
  });

  // Code a signed-out start never runs stays out of the chunk every start waits for.
  for (const module of [
    'kivo_app/src/root/feature_services.ts',
    // The root's tile like counts reach it by a key of its own.
    'kivo_common/src/content/content_repository.ts',
  ]) {
    test(`the main chunk does without ${module}`, () => {
      const main = scripts().find((path) => /[\\/]index-[\w-]+\.js$/.test(path))!;
      const map = join(`${dist}-sourcemaps`, relative(dist, main) + '.map');
      const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
      expect(sources.some((source) => source.includes('/kivo_common/src/'))).toBe(true);
      expect(sources.filter((source) => source.endsWith(`/packages/${module}`))).toEqual([]);
    });
  }

  for (const [title, text] of [
    ['the developer pages are not in it', 'Live record test'],
    // Built without an address for them, as a real prod build is.
    ["the stand-in's remote settings reader is not in it", 'Remote config fetch answered'],
  ] as const) {
    test(title, () => {
      const withText = scripts().filter((path) => readFileSync(path, 'utf8').includes(text));
      expect(withText).toEqual([]);
    });
  }
});
