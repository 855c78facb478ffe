import type { Caption } from './player_value';

/** The captions a player shows, in file order; times in milliseconds. */
export interface ClosedCaptionFile {
  readonly captions: readonly Caption[];
}

// [hh:]mm:ss.ttt, hours of two or more digits, as the WebVTT format writes a timestamp.
const timestampPattern = /^(?:(\d{2,}):)?([0-5]\d):([0-5]\d)\.(\d{3})$/;

/** A WebVTT timestamp in milliseconds, or null when the text is not one. */
export function parseWebVttTimestamp(text: string): number | null {
  const match = timestampPattern.exec(text);
  if (!match) return null;
  const [, hours = '0', minutes = '0', seconds = '0', millis = '0'] = match;
  return ((Number(hours) * 60 + Number(minutes)) * 60 + Number(seconds)) * 1000 + Number(millis);
}

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  nbsp: '\u00a0',
  lrm: '\u200e',
  rlm: '\u200f',
  quot: '"',
  apos: "'",
};

/** The plain text of a cue: voice, class, style and timestamp tags dropped, entities read. */
function plainCueText(payload: string): string {
  return payload
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#')) {
        const code =
          name[1] === 'x' || name[1] === 'X'
            ? Number.parseInt(name.slice(2), 16)
            : Number(name.slice(1));
        return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return entities[name.toLowerCase()] ?? whole;
    });
}

function isHeaderLine(line: string): boolean {
  return line === 'WEBVTT' || line.startsWith('WEBVTT ') || line.startsWith('WEBVTT\t');
}

/**
 * Reads the cues of a WebVTT text. The text may be several files joined (one per segment of a
 * subtitle playlist), so a "WEBVTT" line always starts a new header. Cues whose timing line is
 * not valid WebVTT are dropped; NOTE, STYLE and REGION blocks carry no cues.
 */
export function parseWebVtt(text: string): ClosedCaptionFile {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  const captions: Caption[] = [];
  let index = 0;
  while (index < lines.length) {
    // One block: the lines up to the next blank line, or up to a header of a joined file.
    const block: string[] = [];
    while (index < lines.length && lines[index]!.trim() === '') index++;
    while (index < lines.length && lines[index]!.trim() !== '') {
      if (block.length > 0 && isHeaderLine(lines[index]!)) break;
      block.push(lines[index]!);
      index++;
    }
    if (block.length === 0 || isHeaderLine(block[0]!)) continue;
    const timingAt = block[0]!.includes('-->') ? 0 : 1;
    const timing = block[timingAt];
    if (timing === undefined || !timing.includes('-->')) continue;
    const [startText = '', rest = ''] = timing.split('-->', 2);
    const start = parseWebVttTimestamp(startText.trim());
    // Cue settings may follow the end time.
    const end = parseWebVttTimestamp(rest.trim().split(/[ \t]/, 1)[0] ?? '');
    if (start === null || end === null) continue;
    captions.push({
      number: captions.length + 1,
      start,
      end,
      text: plainCueText(block.slice(timingAt + 1).join('\n')),
    });
  }
  return { captions };
}
