import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { KivoIconButton } from '../buttons/kivo_icon_button';
import { kitColors } from '../kit_colors';
import { textThemeOf } from '../labels/use_kit_text_theme';
import { kivoGrey500 } from '../scheme/use_kivo_scheme';
import { KivoFontSize } from 'kivo_theme';

/** The state behind a tooltip, reached through the key its owner holds. */
export interface KivoTooltipState {
  ensureTooltipVisible(): void;
}

export type KivoTooltipKey = RefObject<KivoTooltipState | null>;

const showDurationMs = 2000;

/** An info button whose tap shows `message` above it on a rose bubble for two seconds. */
export function KivoTooltip(props: {
  tooltipKey: KivoTooltipKey;
  message: string;
  /** The button's accessible name; the message itself when not given. */
  label?: string;
}) {
  const { tooltipKey, message } = props;
  const theme = useTheme();
  const { tokens } = kitColors(theme);
  const [open, setOpen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    tooltipKey,
    () => ({
      ensureTooltipVisible() {
        clearTimeout(hideTimer.current);
        setOpen(true);
        hideTimer.current = setTimeout(() => setOpen(false), showDurationMs);
      },
    }),
    [],
  );
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  return (
    <Tooltip
      title={message}
      open={open}
      placement="top"
      describeChild
      disableHoverListener
      disableFocusListener
      disableTouchListener
      slotProps={{
        popper: { modifiers: [{ name: 'offset', options: { offset: [0, 0] } }] },
        tooltip: {
          sx: {
            ...textThemeOf(theme).titleSmall,
            color: tokens.onRose,
            backgroundColor: tokens.rose,
            borderRadius: '32px 32px 0 32px',
            minHeight: 60,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            p: '16px 32px',
            mr: '66px',
            maxWidth: 'none',
          },
        },
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex' }}>
        <KivoIconButton
          label={props.label ?? message}
          // A key attached to no tooltip leaves the tap without effect.
          onPressed={() => tooltipKey.current?.ensureTooltipVisible()}
        >
          <InfoOutlined sx={{ fontSize: KivoFontSize.size20, color: kivoGrey500 }} />
        </KivoIconButton>
      </Box>
    </Tooltip>
  );
}
