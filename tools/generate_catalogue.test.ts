import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  catalogueLanguages,
  generateCatalogue,
  outputDir,
  readCatalogueFiles,
  readMembers,
} from './generate_catalogue';

describe('catalogue generator', () => {
  it('has generated the checked-in catalogue from the current files, and nothing else', () => {
    const generated = generateCatalogue();
    expect(readdirSync(outputDir).sort()).toEqual([...generated.keys()].sort());
    for (const [name, source] of generated) {
      expect(readFileSync(join(outputDir, name), 'utf8') === source, name).toBe(true);
    }
  });

  it('reads 1,138 keys: 1,049 texts, 74 messages and 15 plurals, the same in every file', () => {
    const files = readCatalogueFiles();
    const members = readMembers(files);
    const count = (kind: string) => members.filter((member) => member.kind === kind).length;
    expect([members.length, count('text'), count('message'), count('plural')]).toEqual([
      1138, 1049, 74, 15,
    ]);
    for (const language of catalogueLanguages) {
      const keys = Object.keys(files[language]).filter((key) => !key.startsWith('@'));
      expect(keys.sort()).toEqual(members.map((member) => member.key));
    }
  });

  const base = () => ({
    en: {
      '@@locale': 'en',
      hello: 'Hello',
      greet: 'Hi {name}',
      '@greet': { placeholders: { name: { type: 'text' } } },
    },
    de: { '@@locale': 'de', hello: 'Hallo', greet: 'Hallo {name}' },
    es: { '@@locale': 'es', hello: 'Hola', greet: 'Hola {name}' },
  });
  type Files = ReturnType<typeof base>;

  it.each<[string, (files: Files) => void, RegExp]>([
    [
      'a key missing in one language',
      (f) => delete (f.de as Partial<Files['de']>).hello,
      /de: missing hello/,
    ],
    [
      'a key only one language has',
      (f) => Object.assign(f.es, { extra: 'x' }),
      /es: unknown keys extra/,
    ],
    ['an empty text', (f) => (f.es.hello = '  '), /es.json hello: empty/],
    [
      'an argument the key does not declare',
      (f) => (f.de.greet = 'Hallo {nom}'),
      /unknown arguments nom/,
    ],
    ['a declared argument English leaves out', (f) => (f.en.greet = 'Hi'), /not all used/],
    ['broken ICU', (f) => (f.de.hello = 'Hallo {'), /not a valid ICU message/],
    [
      'a number format that would group digits',
      (f) => (f.de.greet = '{name, number}'),
      /unsupported element/,
    ],
    [
      'an ordinal plural',
      (f) => (f.de.greet = '{name, selectordinal, one {#.} other {{name}.}}'),
      /unsupported/,
    ],
    [
      'a plural with an offset',
      (f) => (f.de.greet = '{name, plural, offset:1 =0 {a} other {{name}}}'),
      /unsupported plural/,
    ],
  ])('refuses %s', (_, change, message) => {
    const files = base();
    change(files);
    expect(() => readMembers(files)).toThrow(message);
  });
});
