import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { useKitTextTheme } from './use_kit_text_theme';

/** A tappable header row: a title at the start and a trailing view at the end. */
export function HeaderWithAction(props: {
  title: ReactNode;
  trailing: ReactNode;
  onTap: () => void;
  padding?: CSSProperties['padding'];
}) {
  const { headlineMedium } = useKitTextTheme();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: '100%',
        padding: props.padding ?? '12px 0',
        textAlign: 'start',
        backgroundColor: 'transparent',
      }}
    >
      <span style={{ ...headlineMedium, fontWeight: 600 }}>{props.title}</span>
      {props.trailing}
    </ButtonBase>
  );
}
