import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import {
  kivoLocalizationsMembers,
  lookupKivoLocalizations,
  supportedLanguageCodes,
} from 'kivo_l10n';
import { renderMarkdown } from './markdown_renderer';
import { renderSimpleMarkdown } from './simple_markdown';

const html = (node: Parameters<typeof renderToStaticMarkup>[0]) => renderToStaticMarkup(node);
const library = (text: string) => html(<>{renderMarkdown(text, undefined)}</>);

const sampleArgument = { integer: 7, text: 'Anna', any: 'Anna' } as const;

/** Every text of the catalogue in every language, messages with sample arguments. */
function catalogueTexts(): string[] {
  return supportedLanguageCodes.flatMap((language) => {
    const l10n = lookupKivoLocalizations(language) as unknown as Record<string, unknown>;
    return kivoLocalizationsMembers.map(({ key, kind, args }) => {
      const member = l10n[key];
      return String(
        kind === 'text'
          ? member
          : (member as (...a: unknown[]) => unknown).apply(
              l10n,
              args.map(([, type]) => sampleArgument[type]),
            ),
      );
    });
  });
}

describe('renderSimpleMarkdown', () => {
  it('draws every catalogue text it takes exactly as the Markdown library does', () => {
    const taken = catalogueTexts().filter((text) => renderSimpleMarkdown(text) !== null);
    const differing = taken.filter(
      (text) => html(<>{renderSimpleMarkdown(text)}</>) !== library(text),
    );
    expect(differing).toEqual([]);
    // The welcome title is among them, so the first page needs no Markdown code.
    expect(taken).toContain(lookupKivoLocalizations('en').welcomeScreenTitle);
    // Thousands of texts drawn twice: on a busy machine this takes a few seconds.
  }, 30_000);

  it.each([
    'You save **20**% with _KIVO_',
    'Two\nlines\n\nand a paragraph',
    'Mit **dir**, *heute*',
    '**Bold**',
    'Clear filters (1)!',
  ])('draws %j as the library does', (text) => {
    expect(html(<>{renderSimpleMarkdown(text)}</>)).toBe(library(text));
  });

  it.each([
    ['a link', 'See [terms](https://kivo.app)'],
    ['markup', 'a <b>b</b>'],
    ['an entity', 'Terms &amp; more'],
    ['a list', '- one\n- two'],
    ['a heading', '# Title'],
    ['a hard break', 'one  \ntwo'],
    ['intraword underscores', 'first_last@kivo.app'],
    ['emphasis inside a word', 'un**believ**able'],
    ['a lone star', '5 * 3'],
    ['nested marks', '**a _b_ c**'],
    ['an ordered list', '1. first'],
    ['code', 'run `npm test`'],
  ])('leaves %s to the library', (_, text) => {
    expect(renderSimpleMarkdown(text)).toBeNull();
  });
});
