/*
 * Draws a single settings row whose content is the same whether or not it can be tapped. The
 * content is built first and then wrapped in a button when there is a tap handler, or in a plain
 * box when there is none.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { grey } from '@mui/material/colors';
import { SafeProgressIndicatorFactory, SensitiveBox, useKitTextTheme } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** One row of the settings pages: an icon, a title, an optional value and a chevron. */
export function SettingsTileWidget(props: {
  icon?: ReactNode;
  title: string;
  /**
   * Without a handler the row is no button, so it takes no keyboard focus and has no press effect.
   */
  onTap?: () => void;
  /**
   * Only undefined leaves the value out; an empty string still takes up its margins.
   */
  value?: string;
  /**
   * Off when omitted, so a row that wants the chevron must ask for it. The busy spinner appears
   * either way.
   */
  showChevron?: boolean;
  isSensitive?: boolean;
  testId?: string;
  /** Its action is under way: a spinner where the chevron stands. */
  busy?: boolean;
}) {
  const text = useKitTextTheme();
  // The spinner is 20px with 2px of padding on each side, 24px together, which is the default size
  // of a Material icon. The title therefore keeps its width when the spinner replaces the chevron.
  const content = (
    <>
      {props.icon && (
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            mr: 2.25,
            color: 'text.primary',
            '& svg': { fontSize: KivoFontSize.size24 },
          }}
        >
          {props.icon}
        </Box>
      )}
      <Typography component="span" sx={{ ...text.titleSmall, flex: 1, textAlign: 'start' }}>
        {props.title}
      </Typography>
      {props.value !== undefined && (
        <Box sx={{ minWidth: 0, flexShrink: 1, ml: 1, mr: 2.25 }}>
          <SensitiveBox sensitive={props.isSensitive ?? false}>
            <Typography
              component="span"
              noWrap
              sx={{ ...text.titleSmall, color: grey[500], display: 'block', textAlign: 'end' }}
            >
              {props.value}
            </Typography>
          </SensitiveBox>
        </Box>
      )}
      {props.busy ? (
        <Box sx={{ display: 'flex', p: '2px' }}>
          {SafeProgressIndicatorFactory.material({ size: 20, strokeWidth: 2.5 })}
        </Box>
      ) : (
        props.showChevron && <ChevronRightIcon aria-hidden sx={{ color: grey[500] }} />
      )}
    </>
  );
  // Shared by both wrappers, so tappable and plain rows line up.
  const sx = {
    width: '100%',
    minHeight: 48,
    py: '14px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  } as const;
  return props.onTap ? (
    <ButtonBase
      onClick={props.onTap}
      data-testid={props.testId}
      aria-busy={props.busy || undefined}
      sx={sx}
    >
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid={props.testId} sx={sx}>
      {content}
    </Box>
  );
}
