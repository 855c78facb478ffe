/*
 * Shows a developer dialog that lists a content's values as labelled text and lets each one be
 * copied. show opens the dialog with DebugInfoView inside; the view takes its heading and sections
 * as ready strings from debugTitle and debugSections and only lays them out. A row whose text
 * passes isImageUrl gets a thumbnail, while other rows show the text itself. The one piece of
 * state is each thumbnail's own record of a failed load.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Content } from 'kivo_network';
import { KivoButton, StyledSnackBar, useStyledSnackBar, type KivoSheets } from 'kivo_widgets';
import type { ClipboardService } from 'platform';
import { debugSections, debugTitle, isImageUrl } from './debug_info_text';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/**
 * Ids and URLs have no spaces to wrap at, so break-all lets them break inside a word instead of
 * running out of the row.
 */
const mono = {
  fontFamily: 'monospace',
  fontSize: KivoFontSize.size12,
  wordBreak: 'break-all',
} as const;

/**
 * The button holds only an icon, so the title serves twice: as the tooltip and as the name a
 * screen reader reads.
 */
function CopyButton(props: { title: string; onCopy: () => void }) {
  return (
    <Tooltip title={props.title}>
      <IconButton size="small" aria-label={props.title} onClick={props.onCopy}>
        <ContentCopyIcon sx={{ fontSize: KivoFontSize.size16 }} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Starts with the real image and swaps it for a grey box with a broken-image icon once the browser
 * reports a load error, for instance when the link matched isImageUrl but holds no picture.
 */
function ImagePreview(props: { url: string }) {
  // Nothing sets this back to false, so a failed URL is not requested again while the preview
  // stays mounted.
  const [failed, setFailed] = useState(false);
  // Both outcomes share this box, so the row keeps its height when the icon replaces the image;
  // flex none stops a long neighbour from squeezing the 60 pixels.
  const box = { width: 60, height: 60, borderRadius: '4px', flex: 'none' } as const;
  return failed ? (
    <Box sx={{ ...box, bgcolor: 'grey.500', display: 'grid', placeItems: 'center' }}>
      <BrokenImageIcon sx={{ color: KivoPalette.white }} />
    </Box>
  ) : (
    <Box
      component="img"
      src={props.url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...box, objectFit: 'cover' }}
    />
  );
}

/**
 * Section titles serve as React keys, and so do the labels within a section, so debugSections has
 * to keep both unique at their level. An image row prints "Image URL" in place of the address, but
 * its button still copies the full value.
 */
function DebugInfoView(props: {
  content: Content;
  clipboard: ClipboardService;
  close: () => void;
}) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const copy = (text: string) => {
    // Not waited for: a refused write shows nothing.
    props.clipboard.writeText(text).catch(() => undefined);
    void snackBar.showTop(StyledSnackBar.success({ titleText: 'Copied to clipboard' }), {
      displayDuration: 1000,
    });
  };
  // These strings are both what is shown and what is copied, so a missing value is copied as the
  // text "null".
  const sections = debugSections(props.content);
  return (
    <>
      <DialogTitle sx={{ fontSize: KivoFontSize.size18, fontWeight: 600 }}>
        {debugTitle(props.content)}
      </DialogTitle>
      <DialogContent>
        {sections.map((section, index) => (
          <Box
            key={section.title}
            component="section"
            aria-label={section.title}
            sx={{ mb: index < sections.length - 1 ? 2 : 0 }}
          >
            <Box sx={{ fontSize: KivoFontSize.size16, fontWeight: 700, mb: 1 }}>
              {section.title}
            </Box>
            {section.rows.map(([label, value]) => (
              <Box key={label} sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
                <Box sx={{ width: 120, flex: 'none', fontWeight: 500 }}>{label}:</Box>
                {isImageUrl(value) ? (
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
                    <ImagePreview url={value} />
                    <Box sx={{ ...mono, color: 'grey.600', flex: 1 }}>Image URL</Box>
                    <CopyButton title="Copy URL" onCopy={() => copy(value)} />
                  </Box>
                ) : (
                  <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
                    <Box sx={{ ...mono, flex: 1 }}>{value}</Box>
                    <CopyButton title="Copy value" onCopy={() => copy(value)} />
                  </Box>
                )}
              </Box>
            ))}
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <KivoButton expand text={l10n.commonClose} onPressed={props.close} />
      </DialogActions>
    </>
  );
}

export const DebugInfoDialog = {
  /** Every field of a content for developers, each value with a copy button. */
  async show(sheets: KivoSheets, content: Content, clipboard: ClipboardService): Promise<void> {
    // Calling close without arguments keeps whatever the button hands its handler from becoming
    // the dialog's result. The promise settles together with the dialog's own.
    await sheets.showBlurredDialog<void>((close) => (
      <DebugInfoView content={content} clipboard={clipboard} close={() => close()} />
    ));
  },
};
