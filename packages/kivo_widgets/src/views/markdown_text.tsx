import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { OnDemand, useOnDemand } from '../on_demand/on_demand';
import { renderSimpleMarkdown } from './simple_markdown';

export interface MarkdownLinkTap {
  readonly text: string;
  readonly href: string | null;
  readonly title: string | null;
}

// The Markdown pipeline is large and most texts need none of it: it loads with the first text
// that has more than bold and italic.
const markdownRenderer = new OnDemand('Markdown', () => import('./markdown_renderer'));

/**
 * The text without its links and emphasis marks, paragraph by paragraph: what shows in the
 * moment the Markdown code takes to load, in the same place and nearly the same size.
 */
export function markdownPlainParagraphs(data: string): string[] {
  // Escaped marks ("\*", "\_") are set aside first, so they neither open emphasis nor show
  // their backslash.
  const escaped: string[] = [];
  return data
    .replace(/\\([!-/:-@[-`{-~])/g, (_, mark: string) => `\uE000${escaped.push(mark) - 1}\uE000`)
    .split(/\n\s*\n/)
    .map((paragraph) =>
      paragraph
        .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
        .replace(/(\*\*|__)(?=\S)(.+?)(?<=\S)\1/g, '$2')
        .replace(/(^|[^\p{L}\p{N}*_])([*_])(?=\S)(.+?)(?<=\S)\2(?![\p{L}\p{N}])/gu, '$1$3')
        .replace(/\uE000(\d+)\uE000/g, (_, index: string) => escaped[Number(index)] ?? '')
        .trim(),
    )
    .filter((paragraph) => paragraph.length > 0);
}

/**
 * A catalogue or backend text with inline Markdown (bold, italic, links). Images load only from
 * the app's own assets; another image shows its description instead.
 */
export function MarkdownText(props: {
  data: string;
  /** Typography of the paragraphs; links take it too, underlined. */
  style?: SystemStyleObject<Theme>;
  /** Takes a tap on a link instead of leaving the app. */
  onTapLink?: (tap: MarkdownLinkTap) => void;
  /** Replaces the whole look when given. */
  styleSheet?: SystemStyleObject<Theme>;
}) {
  const simple = renderSimpleMarkdown(props.data);
  const markdown = useOnDemand(markdownRenderer, simple === null);
  const look: SystemStyleObject<Theme> = props.styleSheet ?? {
    '& p': { m: 0, ...props.style },
    '& a': { color: 'inherit', ...props.style, textDecoration: 'underline' },
  };
  return (
    <Box sx={{ userSelect: 'none', ...look }}>
      {simple ??
        (markdown
          ? markdown.renderMarkdown(props.data, props.onTapLink)
          : markdownPlainParagraphs(props.data).map((paragraph, index) => (
              <p key={index}>{paragraph}</p>
            )))}
    </Box>
  );
}

/** Loads the Markdown code ahead, for a page about to show it (and for tests). */
MarkdownText.preload = (): Promise<void> => markdownRenderer.load().then(() => undefined);
