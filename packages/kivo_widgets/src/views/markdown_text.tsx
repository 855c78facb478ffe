import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';

export interface MarkdownLinkTap {
  readonly text: string;
  readonly href: string | null;
  readonly title: string | null;
}

/**
 * True for an image of the app itself: a relative address on the page's own origin. Images of
 * other hosts would let a backend text call out to them (and learn who reads it).
 */
export function isAppAssetImage(src: string | undefined): boolean {
  const text = src?.trim() ?? '';
  if (text === '' || /^[a-z][a-z\d+.-]*:/i.test(text) || text.startsWith('//')) return false;
  try {
    return new URL(text, document.baseURI).origin === globalThis.location.origin;
  } catch {
    return false;
  }
}

/**
 * A catalogue or backend text with inline Markdown (bold, italic, links). No HTML inside the
 * text is rendered and link targets are sanitised by the Markdown library; a tap on a link is
 * handed to `onTapLink` instead of leaving the app. Images load only from the app's own assets;
 * another image shows its description instead.
 */
export function MarkdownText(props: {
  data: string;
  /** Typography of the paragraphs; links take it too, underlined. */
  style?: SystemStyleObject<Theme>;
  onTapLink?: (tap: MarkdownLinkTap) => void;
  /** Replaces the whole look when given. */
  styleSheet?: SystemStyleObject<Theme>;
}) {
  const { onTapLink } = props;
  const components: Components = {
    a: ({ href, title, children }) => (
      <a
        href={href ?? undefined}
        title={title ?? undefined}
        onClick={(event: MouseEvent<HTMLAnchorElement>) => {
          event.preventDefault();
          onTapLink?.({
            text: event.currentTarget.textContent ?? '',
            href: href ?? null,
            title: title ?? null,
          });
        }}
      >
        {children}
      </a>
    ),
    img: ({ src, alt, title }) =>
      typeof src === 'string' && isAppAssetImage(src) ? (
        <img src={src} alt={alt ?? ''} title={title ?? undefined} />
      ) : alt ? (
        <span>{alt}</span>
      ) : null,
  };
  const look: SystemStyleObject<Theme> = props.styleSheet ?? {
    '& p': { m: 0, ...props.style },
    '& a': { color: 'inherit', ...props.style, textDecoration: 'underline' },
  };
  return (
    <Box sx={{ userSelect: 'none', ...look }}>
      <Markdown components={components} skipHtml>
        {props.data}
      </Markdown>
    </Box>
  );
}
