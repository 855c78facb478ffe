/*
 * Shows a help line that toggles a short list of tips, with the open state kept in this component
 * alone. The first two tips are plain text; the third goes through Markdown so that its feedback
 * address becomes a link, which openLink hands to the app's URL launcher.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles, useKivoTheme } from 'kivo_theme';
import { MarkdownText } from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { openLink } from './open_link';
import { codeErrorColor } from './verification_code_form';

/** "Still no e-mail?": a tap opens or closes the tips, the last of which links to feedback. */
export function NoEmailTips() {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const launcher = useRead(AppServiceKeys.urlLauncher);
  const [tipsExpanded, setTipsExpanded] = useState(false);
  const tipStyle = { ...KivoTextStyles.paragraph14Regular, mb: '2px' };
  // The click handler sits on the outer Box, and a click on the button, by key or pointer, bubbles
  // up to it once. The Box around the third tip stops that bubbling, or following its link would
  // also close the tips. That tip's "3. " becomes "3\. ", since Markdown would otherwise read it
  // as a numbered list.
  return (
    <Box onClick={() => setTipsExpanded((expanded) => !expanded)} sx={{ mt: 5 }}>
      <ButtonBase
        aria-expanded={tipsExpanded}
        sx={{
          ...KivoTextStyles.paragraph14Medium,
          color: codeErrorColor,
          justifyContent: 'flex-start',
        }}
      >
        {l10n.stillNoEmail}
      </ButtonBase>
      {tipsExpanded && (
        <Box sx={{ mt: 2 }}>
          <Typography sx={tipStyle}>{l10n.noEmailTip1}</Typography>
          <Typography sx={tipStyle}>{l10n.noEmailTip2}</Typography>
          <Box onClick={(event) => event.stopPropagation()}>
            <MarkdownText
              data={l10n.noEmailTip3(l10n.sendYourFeedbackEmail).replace('3. ', '3\\. ')}
              styleSheet={{
                '& p': { m: 0, ...KivoTextStyles.paragraph14Regular },
                '& a': {
                  ...KivoTextStyles.paragraph14Regular,
                  color: scheme.primary,
                  textDecoration: 'underline',
                },
              }}
              onTapLink={(tap) => openLink(launcher.launchExternal.bind(launcher), tap.href)}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
