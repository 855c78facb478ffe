import Button from '@mui/material/Button';
import { useTheme, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import { kitColors, MarkdownText, useKitTextTheme } from 'kivo_widgets';
import type { CSSProperties } from 'react';
import { retailerNameOf } from './retailer_name';
import { KivoFontSize } from 'kivo_theme';

// The catalogue text marks the name with underscores; a name's own Markdown stays literal.
function escapeMarkdown(text: string): string {
  return text.replace(/[\\`*_{}[\]()#+\-.!<>|~]/g, '\\$&');
}

/** "Sold and shipped by" and the retailer's name underlined; a flat button when tappable. */
export function SoldAndShippedByWidget(props: {
  profile: PublicProfile | null;
  onPressed?: () => void;
  textStyle?: CSSProperties;
  isTappable: boolean;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const style: CSSProperties = props.textStyle ?? {
    ...textTheme.bodySmall,
    fontSize: KivoFontSize.size14,
    lineHeight: 1,
    color: scheme.onSurfaceVariant,
  };
  const name = retailerNameOf(props.profile);
  // Without a name the emphasis is empty; its bare underscores would show as they are.
  const data = name
    ? l10n.profileSoldAndShippedBy(escapeMarkdown(name))
    : l10n.profileSoldAndShippedBy('').replace('__', '').trim();
  const text = (
    <MarkdownText
      data={data}
      styleSheet={{
        '& p': { m: 0, ...(style as SystemStyleObject<Theme>) },
        '& em': { fontStyle: 'normal', textDecoration: 'underline' },
      }}
    />
  );
  if (!props.isTappable) return text;
  return (
    <Button
      variant="text"
      onClick={props.onPressed}
      sx={{ p: 0, minWidth: 0, textTransform: 'none', justifyContent: 'flex-start' }}
    >
      {text}
    </Button>
  );
}
