/*
 * Shows long texts in the expandable widgets and opens web pages in a full-screen dialog. The
 * sample strings are constants handed straight to the widgets; one state value holds the page to
 * open, and its presence also decides whether the dialog is open.
 */
import Dialog from '@mui/material/Dialog';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  ExpandableEmojiAwareText,
  ExpandableHtml,
  KivoButton,
  KivoRouteScope,
  WebViewScaffold,
} from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/**
 * The pieces are joined with no separator, so any space between them must be inside a string: the
 * one after "and" keeps the two links apart. The mix covers formatting, a list, an emoji code,
 * attributes, a script element, an inline handler and two kinds of link.
 */
const productHtml = [
  '<h3>Radiant lip oil</h3>',
  '<p>A <b>light</b> oil with <em>jojoba</em> :sparkles: for soft lips.</p>',
  '<p class="promo" style="color: red">Attributes go, the paragraph stays.</p>',
  '<ul><li>Non-sticky</li><li>Vegan</li><li>Fragrance free</li></ul>',
  '<script>document.title = "hacked"</script>',
  '<p onclick="alert(1)">Handlers go.</p>',
  '<a href="javascript:alert(1)">A script link loses its target</a> and ',
  '<a href="https://kivo.app">a web link keeps it</a>, opened outside the app.',
  '<hr><center>Apply twice a day.</center>',
].join('');

/**
 * Has no tags, just line breaks, and goes through the same HTML widget. Its four lines exceed the
 * two-line limit set below, so there is something to collapse.
 */
const plainText = 'Shake well :fire:\nApply on clean skin.\nLet it rest for a minute.\nEnjoy.';

const userText =
  'Loved this look @anna :heart_eyes: The shimmer on the lids lasts all day and the lip ' +
  'colour is just perfect for autumn evenings. Thanks for the tips @bob, more please!';

/** Long product and user texts collapsed with their toggle, and the in-app web page. */
export function HtmlKitSection() {
  const l10n = useKivoLocalizations();
  // Null means closed. Address and title are set together, so the dialog can't show one page's
  // title over another's address.
  const [open, setOpen] = useState<{ url: string; title: string } | null>(null);
  const close = () => setOpen(null);
  // The web view is mounted just while a page is set, so each opening starts a fresh one. Its
  // route scope pops through the same close function as the dialog, since the page is not a route
  // of its own.
  return (
    <Stack component="section" aria-label="HTML and text" spacing={1.5} sx={{ p: 2 }}>
      <Typography variant="h6" component="h2">
        HTML and text
      </Typography>
      <ExpandableHtml html={productHtml} style={{ fontSize: KivoFontSize.size14 }} maxLines={4} />
      <ExpandableHtml html={plainText} style={{ fontSize: KivoFontSize.size14 }} maxLines={2} />
      <ExpandableEmojiAwareText
        text={userText}
        style={{ fontSize: KivoFontSize.size14 }}
        maxLines={2}
      />
      <KivoButton
        type="outline"
        text="Open terms in the web view"
        onPressed={() =>
          setOpen({ url: l10n.commonTermsAndConditionsUrl, title: l10n.profileSettingsTerms })
        }
      />
      <KivoButton
        type="outline"
        text="Open a refused page"
        onPressed={() => setOpen({ url: 'http://example.com/', title: 'Refused page' })}
      />
      <Dialog fullScreen open={open !== null} onClose={close} aria-label={open?.title}>
        {open ? (
          <KivoRouteScope canPop pop={close}>
            <WebViewScaffold url={open.url} title={open.title} />
          </KivoRouteScope>
        ) : null}
      </Dialog>
    </Stack>
  );
}
