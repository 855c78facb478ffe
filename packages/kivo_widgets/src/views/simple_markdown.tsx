import { Fragment, type ReactNode } from 'react';

// Anything that could start a link, an image, HTML, code, an escape or an entity.
const syntaxCharacters = /[[\]<>`\\&~\r\t]/;
// Lines that would be a heading, a quote, a list item, a rule or a setext underline; or that
// carry spaces at an edge (indented code, hard breaks).
const blockLine = /^(?:#|>|[-+*]\s|\d+[.)]|[-=*_\s]+$)|^\s|\s$/;
const alphanumeric = /[\p{L}\p{N}]/u;
// Strong first; the inner text starts and ends with a letter or digit and holds no marks.
const emphasis =
  /(\*\*|__)([\p{L}\p{N}](?:[^*_]*[\p{L}\p{N}])?)\1|([*_])([\p{L}\p{N}](?:[^*_]*[\p{L}\p{N}])?)\3/gu;

/** Emphasis that opens and closes at word edges, as the Markdown rules read it, no more. */
function atWordEdges(text: string, start: number, end: number): boolean {
  return !alphanumeric.test(text[start - 1] ?? '') && !alphanumeric.test(text[end] ?? '');
}

function paragraphPieces(paragraph: string): ReactNode[] | null {
  const pieces: ReactNode[] = [];
  let last = 0;
  for (const match of paragraph.matchAll(emphasis)) {
    const end = match.index + match[0].length;
    if (!atWordEdges(paragraph, match.index, end)) return null;
    if (match.index > last) pieces.push(paragraph.slice(last, match.index));
    pieces.push(
      match[2] !== undefined ? (
        <strong key={match.index}>{match[2]}</strong>
      ) : (
        <em key={match.index}>{match[4]}</em>
      ),
    );
    last = end;
  }
  const rest = paragraph.slice(last);
  if (rest) pieces.push(rest);
  // A mark left over follows rules this reading does not know.
  const plain = pieces.filter((piece) => typeof piece === 'string').join('');
  return /[*_]/.test(plain) ? null : pieces;
}

/**
 * The paragraphs of a text whose only Markdown is bold and italic at word edges, drawn as the
 * Markdown library would draw them; null for any other text, which needs the library.
 */
export function renderSimpleMarkdown(data: string): ReactNode | null {
  if (syntaxCharacters.test(data)) return null;
  const lines = data.split('\n');
  if (lines.some((line) => line !== '' && blockLine.test(line))) return null;
  const paragraphs = data.split(/\n{2,}/).filter((paragraph) => paragraph !== '');
  const drawn: ReactNode[] = [];
  for (const [index, paragraph] of paragraphs.entries()) {
    const pieces = paragraphPieces(paragraph.replace(/^\n+|\n+$/g, ''));
    if (pieces === null) return null;
    drawn.push(
      <Fragment key={index}>
        {index > 0 ? '\n' : null}
        <p>{pieces}</p>
      </Fragment>,
    );
  }
  return drawn;
}
