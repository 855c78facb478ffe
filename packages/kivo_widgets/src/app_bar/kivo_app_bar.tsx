import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { KivoLeadingButton } from '../buttons/kivo_leading_button';
import type { KivoInsets } from '../layout/kivo_insets';
import { useDisplaySmall, useKivoScheme } from '../scheme/use_kivo_scheme';
import { useKivoRoute, type KivoRouteInfo } from '../route/kivo_route_scope';

export interface KivoAppBarProps {
  leading?: ReactNode;
  onLeadingPressed?: () => void;
  title?: ReactNode;
  actions?: ReactNode;
  flexibleSpace?: ReactNode;
  leadingWidth?: number;
  leadingPadding?: KivoInsets;
  backgroundColor?: string;
  elevation?: number;
  shadowColor?: string;
  leadingBackgroundColor?: string;
  leadingIconColor?: string;
  useCloseIcon?: boolean;
  centerTitle?: boolean;
  showLeadingBackground?: boolean;
  /** true: always a leading view; null: a back control only when the route can pop; false: none. */
  automaticallyImplyLeading?: boolean | null;
  /**
   * The earlier calling form: the route's back action, given only when the route can pop. With
   * it the bar shows a back control exactly when the action is there.
   */
  onBack?: () => void;
  /** The accessible name of the generated back or close control. */
  backLabel?: string;
  /**
   * Whether the title is the page's heading (its h1); false where the page heads itself lower
   * down and the bar only repeats that heading once it is scrolled away.
   */
  titleIsHeading?: boolean;
}

export const kivoAppBarHeight = 56;

/**
 * What the bar shows at its start: the given view, a back or close control it makes itself, or
 * nothing, as `automaticallyImplyLeading` and the route (or the earlier `onBack`) decide.
 */
function useLeadingView(props: KivoAppBarProps): ReactNode {
  const enclosing = useKivoRoute();
  const legacy = 'onBack' in props;
  const route: KivoRouteInfo = legacy
    ? {
        canPop: props.onBack !== undefined,
        pop: props.onBack ?? (() => {}),
        fullscreenDialog: false,
      }
    : enclosing;
  const imply =
    props.automaticallyImplyLeading !== undefined
      ? props.automaticallyImplyLeading
      : legacy
        ? null
        : true;
  const closeBar = props.useCloseIcon === true || route.fullscreenDialog;
  const generate =
    (imply === true && props.leading === undefined) || (imply === null && route.canPop);

  if (imply === false) return null;
  return generate ? (
    <KivoLeadingButton
      onPressed={props.onLeadingPressed ?? (legacy ? props.onBack : undefined)}
      backgroundColor={props.showLeadingBackground ? props.leadingBackgroundColor : 'transparent'}
      iconColor={props.leadingIconColor}
      useCloseIcon={closeBar}
      alignment="flex-start"
      label={props.backLabel}
      key="close"
    />
  ) : (
    props.leading
  );
}

/** The app's top bar with its generated back or close control. */
export function KivoAppBar(props: KivoAppBarProps) {
  const scheme = useKivoScheme();
  const titleStyle = useDisplaySmall();
  const leading = useLeadingView(props);
  const hasLeading = leading !== null && leading !== undefined;
  const padding = props.leadingPadding ?? { left: 16 };
  const areaWidth =
    (props.leadingWidth ?? 64) +
    (props.leadingPadding ? (padding.left ?? 0) + (padding.right ?? 0) : 0);
  const elevation = props.elevation ?? 0;

  return (
    <AppBar
      position="sticky"
      color="inherit"
      elevation={elevation}
      // Messages stand below it: its Back stays in reach.
      data-kivo-keep-clear=""
      sx={{
        bgcolor: props.backgroundColor ?? scheme.surface,
        color: scheme.onSurface,
        boxShadow:
          props.shadowColor && elevation > 0
            ? `0 ${elevation}px ${elevation * 2}px ${props.shadowColor}`
            : undefined,
      }}
    >
      {props.flexibleSpace !== undefined && (
        <Box sx={{ position: 'absolute', inset: 0 }}>{props.flexibleSpace}</Box>
      )}
      <Toolbar
        disableGutters
        sx={{ position: 'relative', minHeight: { xs: kivoAppBarHeight }, height: kivoAppBarHeight }}
      >
        {hasLeading && (
          <Box
            data-leading-area=""
            sx={{
              width: areaWidth,
              flex: 'none',
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              pl: `${padding.left ?? 0}px`,
              pr: `${padding.right ?? 0}px`,
              pt: `${padding.top ?? 0}px`,
              pb: `${padding.bottom ?? 0}px`,
            }}
          >
            <Box sx={{ width: props.leadingWidth ?? 56, maxWidth: '100%', height: '100%' }}>
              {leading}
            </Box>
          </Box>
        )}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            px: 2,
            textAlign: props.centerTitle ? 'center' : 'start',
          }}
        >
          {props.title !== undefined && (
            <Typography
              component={props.titleIsHeading === false ? 'div' : 'h1'}
              noWrap
              style={titleStyle}
            >
              {props.title}
            </Typography>
          )}
        </Box>
        {props.actions !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{props.actions}</Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
