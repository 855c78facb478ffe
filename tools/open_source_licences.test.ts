/*
 * Builds a small tree of installed packages in a temporary folder and runs the licence collection
 * on it. The tree is laid out so that one expected list covers nested lookup, repeated packages,
 * private packages and packages nobody depends on.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectLicences } from './open_source_licences';

/**
 * Installs a made-up package: its manifest and any further files. Parent folders are made as
 * needed, so the order of the calls is free.
 */
function write(folder: string, manifest: object, files: Record<string, string> = {}) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
}

describe('collectLicences', () => {
  it('lists what the app ships, through its own packages, nested versions included, once each', () => {
    const root = mkdtempSync(join(tmpdir(), 'licences-'));
    const modules = join(root, 'node_modules');
    write(join(root, 'app'), { name: 'app', private: true, dependencies: { lib: '1', own: '1' } });
    // Private, so it is walked through but left out of the list.
    write(join(modules, 'own'), { name: 'own', private: true, dependencies: { lib: '1' } });

    write(
      join(modules, 'lib'),
      { name: 'lib', version: '1.0.0', dependencies: { dep: '2' } },
      {
        LICENSE: 'MIT License\n\nCopyright lib\n',
      },
    );
    // The copy `lib` must not get: the lookup starts in `lib`'s own folder and meets version 2.0.0
    // first.
    write(join(modules, 'dep'), { name: 'dep', version: '1.0.0', license: 'ISC' });
    write(
      join(modules, 'lib', 'node_modules', 'dep'),
      { name: 'dep', version: '2.0.0' },
      {
        'LICENCE.md': 'Apache',
      },
    );
    // A second folder with the same name and version, so only the check on the label keeps it out.
    write(join(modules, 'own', 'node_modules', 'lib'), { name: 'lib', version: '1.0.0' });
    write(join(modules, 'dev-only'), { name: 'dev-only', version: '1.0.0' });

    // In the order met: `dep` is visited from within `lib`, before `own`. The blank line in
    // `lib`'s text splits it into two paragraphs.
    expect(collectLicences(join(root, 'app'))).toEqual([
      {
        packages: ['lib 1.0.0'],
        paragraphs: [
          { text: 'MIT License', indent: 0 },
          { text: 'Copyright lib', indent: 0 },
        ],
      },
      { packages: ['dep 2.0.0'], paragraphs: [{ text: 'Apache', indent: 0 }] },
    ]);
  });
});
