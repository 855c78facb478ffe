import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { KivoPalette } from 'kivo_theme';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
} from 'react';
import { useEmojiParser, type EmojiParser } from '../rich_text/emoji_parser';
import { useLinkLauncher } from '../views/link_launcher';
import { isProductHtml, safeLink, sanitizeProductHtml } from './product_html_sanitizer';

/** The height of one line of an expandable HTML text, in pixels. */
export const expandableHtmlLineHeight = 17;

export interface ExpandableHtmlProps {
  /** HTML, or plain text whose line feeds become line breaks. */
  readonly html: string;
  readonly style?: CSSProperties;
  readonly maxLines: number;
  /** Absent: no limit once expanded. */
  readonly expandedMaxLines?: number;
  /** False: a height-limited HTML view that never offers the toggle. */
  readonly showToggle?: boolean;
}

/** Sanitised markup, line feeds of plain text as line breaks, short codes as emoji. */
export function prepareHtmlString(html: string, parser: EmojiParser): string {
  const sanitized = sanitizeProductHtml(html);
  const markup = isProductHtml(sanitized) ? sanitized : sanitized.replaceAll('\n', '<br>');
  return parser.emojify(markup);
}

const headingSizes = [26, 24, 22, 20, 18, 16];

function htmlStyles(style: CSSProperties | undefined) {
  const base = {
    fontFamily: style?.fontFamily,
    fontStyle: style?.fontStyle,
    color: style?.color,
    fontWeight: style?.fontWeight,
    textDecoration: style?.textDecoration,
  };
  return {
    ...base,
    fontSize: style?.fontSize,
    lineHeight: style?.lineHeight,
    '& body': { m: 0 },
    ...Object.fromEntries(
      headingSizes.map((size, index) => [
        `& h${index + 1}`,
        { ...base, fontWeight: 700, fontSize: size },
      ]),
    ),
    '& center': { ...base, display: 'block', textAlign: 'center' },
    '& strong, & b': { ...base, fontWeight: 700 },
    '& em, & i': { ...base, fontStyle: 'italic' },
    '& hr': { border: `1px solid ${KivoPalette.greyScale[300]}` },
  };
}

/**
 * A tapped link of the text opens through the app's launcher; the app's own page never follows
 * it (a followed link would replace the app). The keyboard's Enter on a link arrives here too.
 */
function openTappedLink(event: MouseEvent<HTMLElement>, launch: (url: string) => void) {
  const link = (event.target as Element).closest?.('a');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href')?.trim();
  if (href && safeLink.test(href)) launch(href);
}

/** A long product text collapsed to a few lines, with "show more" and "show less". */
export function ExpandableHtml(props: ExpandableHtmlProps) {
  const { maxLines, expandedMaxLines, showToggle = true } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const [isExpanded, setExpanded] = useState(false);
  const [isOverflowing, setOverflowing] = useState(false);
  // Prepared again once the emoji name table is loaded.
  const emojiParser = useEmojiParser(props.html);
  const content = useMemo(
    () => prepareHtmlString(props.html, emojiParser),
    [props.html, emojiParser],
  );
  const htmlRef = useRef<HTMLDivElement>(null);
  const launcher = useLinkLauncher();
  const collapsedHeight = maxLines * expandableHtmlLineHeight;

  // Measured once per text, after it is first drawn; collapsing later keeps the toggle.
  useLayoutEffect(() => {
    const element = htmlRef.current;
    if (element) setOverflowing(element.scrollHeight >= collapsedHeight);
  }, [content, collapsedHeight]);

  const maxHeight = isExpanded
    ? expandedMaxLines === undefined
      ? undefined
      : expandedMaxLines * expandableHtmlLineHeight
    : collapsedHeight;
  const dark = theme.palette.mode === 'dark';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        ref={htmlRef}
        data-testid="expandable-html"
        onClick={(event: MouseEvent<HTMLDivElement>) => openTappedLink(event, launcher.launch)}
        sx={{ ...htmlStyles(props.style), maxHeight, overflow: 'hidden', alignSelf: 'stretch' }}
        dangerouslySetInnerHTML={{ __html: content }}
      />
      {showToggle && (isOverflowing || isExpanded) ? (
        <ButtonBase
          aria-expanded={isExpanded}
          onClick={() => setExpanded(!isExpanded)}
          sx={{
            ...props.style,
            // The grey of the design on dark; on light surfaces a darker one keeps it readable.
            color: dark ? KivoPalette.greyScale[500] : KivoPalette.greyScale[700],
            fontWeight: 700,
            bgcolor: theme.palette.background.paper,
            py: 0.75,
          }}
        >
          {isExpanded ? l10n.commonShowLess : l10n.commonShowMore}
        </ButtonBase>
      ) : null}
    </Box>
  );
}
