import type { MouseEvent, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { isAppAssetImage } from './app_asset_image';
import type { MarkdownLinkTap } from './markdown_text';

/**
 * The Markdown pipeline, in a chunk of its own. No HTML inside the text is rendered and link
 * targets are sanitised by the Markdown library; a tap on a link is handed to `onTapLink`
 * instead of leaving the app. Images load only from the app's own assets.
 */
export function renderMarkdown(
  data: string,
  onTapLink: ((tap: MarkdownLinkTap) => void) | undefined,
): ReactNode {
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
  return (
    <Markdown components={components} skipHtml>
      {data}
    </Markdown>
  );
}
