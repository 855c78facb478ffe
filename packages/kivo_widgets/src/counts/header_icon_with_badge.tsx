import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { kitColors } from '../kit_colors';
import { TintedPicture } from '../pictures/tinted_picture';

/** The text inside an app-bar badge: the count up to 99, "..." from 100, none without a badge. */
export function headerBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count <= 99 ? String(Math.trunc(count)) : '...';
}

/** A picture address, or an icon of the toolkit's set. */
export type HeaderIconPicture = string | SvgIconComponent;

function Picture(props: { picture: HeaderIconPicture; size: number; color: string }) {
  const { picture, size, color } = props;
  if (typeof picture === 'string') {
    return <TintedPicture src={picture} width={size} height={size} color={color} />;
  }
  const Icon = picture;
  return <Icon aria-hidden sx={{ width: size, height: size, color, display: 'block' }} />;
}

/** An app-bar icon button (bag, notifications, search) with a count badge at its top right. */
export function HeaderIconWithBadge(props: {
  picture: HeaderIconPicture;
  /** Names the button for screen readers. */
  label: string;
  badgeCount: number;
  onTap?: () => void;
  /** A dot without the count, as for unread notifications. */
  bareDot?: boolean;
  size: number;
  iconSize?: number;
  badgeSize?: number;
  iconColor: string;
  badgeTextStyle?: CSSProperties;
  padding?: number;
  /** Drawn as a soft blurred copy under the icon when given. */
  shadowColor?: string;
  backgroundColor?: string;
}) {
  const { tokens } = kitColors(useTheme());
  const { iconSize = 24, badgeSize = 13, padding = 8, size } = props;
  const badgeText = headerBadgeText(props.badgeCount);
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <IconButton
        aria-label={props.label}
        onClick={props.onTap}
        sx={{
          width: size,
          height: size,
          padding: `${padding}px`,
          backgroundColor: props.backgroundColor ?? 'transparent',
          '&:hover': { backgroundColor: props.backgroundColor },
        }}
      >
        <Box sx={{ position: 'relative', width: iconSize, height: iconSize }}>
          {props.shadowColor !== undefined && (
            <Box data-shadow="" sx={{ position: 'absolute', inset: 0, filter: 'blur(5px)' }}>
              <Picture picture={props.picture} size={iconSize} color={props.shadowColor} />
            </Box>
          )}
          <Box sx={{ position: 'relative' }}>
            <Picture picture={props.picture} size={iconSize} color={props.iconColor} />
          </Box>
        </Box>
      </IconButton>
      {badgeText !== null && (
        <Box
          data-badge=""
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            // A pill that grows with the count, so "11" or "9+" stays inside it.
            minWidth: badgeSize,
            height: badgeSize,
            px: 0.25,
            boxSizing: 'border-box',
            borderRadius: `${badgeSize / 2}px`,
            backgroundColor: tokens.rose,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            overflow: 'visible',
          }}
        >
          {!props.bareDot && (
            <span
              style={{
                // Set to the badge, not inherited from the button, which would overflow it.
                fontSize: Math.round(badgeSize * 0.7),
                fontWeight: 600,
                lineHeight: 1,
                color: tokens.onRose,
                ...props.badgeTextStyle,
                whiteSpace: 'nowrap',
              }}
            >
              {badgeText}
            </span>
          )}
        </Box>
      )}
    </Box>
  );
}
