import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useInRouterContext, useNavigate } from 'react-router';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { UserSettingsCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { CrashlyticsWrapper, type FrameworkErrorDetails } from 'kivo_network';
import { KivoAssets } from 'kivo_theme';
import {
  ButtonWithBackground,
  KivoAppBar,
  KivoButton,
  MultipleTapsDetector,
  useCubitSelector,
  useStyledSnackBar,
} from 'kivo_widgets';
import { AppServiceKeys } from '../app_service_keys';
import { errorDetailsText } from './error_hooks';
import { locationOf } from '../routing/route_table';

export interface KivoErrorScreenProps {
  withAppBar: boolean;
  title?: ReactNode;
  message?: ReactNode;
  onRetry?: () => void;
  errorDetails?: FrameworkErrorDetails;
}

/** The app's error view: a failed view's replacement, the "/error" route and inline error states. */
export function KivoErrorScreen(props: KivoErrorScreenProps) {
  const inRouter = useInRouterContext();
  return inRouter ? (
    <RoutedErrorScreen {...props} />
  ) : (
    <ErrorScreenFrame {...props} goHome={goHomeByReload} />
  );
}

function goHomeByReload() {
  globalThis.location.replace(locationOf('home'));
}

function RoutedErrorScreen(props: KivoErrorScreenProps) {
  const navigate = useNavigate();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const canPop = (globalThis.history?.state as { idx?: number } | null)?.idx;
  return (
    <ErrorScreenFrame
      {...props}
      onBack={canPop ? () => void navigate(-1) : undefined}
      goHome={() => {
        if (mounted.current) void navigate(locationOf('home'), { replace: true });
      }}
    />
  );
}

function ErrorScreenFrame(
  props: KivoErrorScreenProps & { goHome: () => void; onBack?: () => void },
) {
  // Outside the root (a failure of the root itself) there is no flag to reset.
  const crashReports = useReadOrNull(CrashlyticsWrapper);
  const goHome = async () => {
    await crashReports?.resetShowErrorScreen();
    props.goHome();
  };
  const content = <ErrorContent {...props} goHome={() => void goHome()} />;
  if (!props.withAppBar)
    return <Box sx={{ bgcolor: 'background.default', height: '100%' }}>{content}</Box>;
  return (
    <Box
      sx={{
        bgcolor: 'background.default',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* Opened on its address there is nothing to go back to: the back control goes home. */}
      <KivoAppBar onBack={props.onBack ?? (() => void goHome())} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {content}
      </Box>
    </Box>
  );
}

function ErrorContent(props: KivoErrorScreenProps & { goHome: () => void }) {
  const settings = useReadOrNull(UserSettingsCubit);
  // Above the root's providers (a failure of the root itself) there are no settings to read.
  return settings ? (
    <ErrorContentWithSettings {...props} settings={settings} />
  ) : (
    <ErrorBody {...props} showFullErrorLogs={false} />
  );
}

function ErrorContentWithSettings(
  props: KivoErrorScreenProps & { goHome: () => void; settings: UserSettingsCubit },
) {
  const showFullErrorLogs = useCubitSelector(props.settings, (state) => state.showFullErrorLogs);
  return (
    <ErrorBody
      {...props}
      showFullErrorLogs={showFullErrorLogs}
      onTenTaps={() => void props.settings.setShowFullErrorLogs(true)}
    />
  );
}

function ErrorBody(
  props: KivoErrorScreenProps & {
    goHome: () => void;
    showFullErrorLogs: boolean;
    onTenTaps?: () => void;
  },
) {
  const l10n = useKivoLocalizations();
  const showDetails = props.showFullErrorLogs && props.errorDetails !== undefined;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          overflowY: showDetails ? 'auto' : 'visible',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: showDetails ? 'flex-start' : 'center',
          textAlign: 'center',
          gap: 2,
          px: 3,
          py: 4,
        }}
      >
        <MultipleTapsDetector taps={10} onTaps={() => props.onTenTaps?.()}>
          {/* Drawn in the text colour, so it shows on the dark background as on the light. */}
          <Box
            aria-hidden
            data-testid="error-screen-picture"
            sx={{
              display: 'block',
              width: 120,
              height: 120,
              bgcolor: 'text.primary',
              mask: `url("${KivoAssets.iconSpilled}") center / contain no-repeat`,
            }}
          />
        </MultipleTapsDetector>
        <Typography variant="h5" component="h1" sx={{ whiteSpace: 'pre-line' }}>
          {props.title ?? l10n.errorScreenTitle}
        </Typography>
        <Typography variant="body1" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
          {props.message ?? l10n.errorScreenBody}
        </Typography>
        {props.onRetry && (
          <KivoButton type="outline" onPressed={props.onRetry}>
            {l10n.commonRetry}
          </KivoButton>
        )}
        {showDetails && props.errorDetails && (
          <ErrorDetailsPanel text={errorDetailsText(props.errorDetails)} />
        )}
        {/* The taps are answered even where nothing failed in view ("/error" opened directly). */}
        {props.showFullErrorLogs && props.errorDetails === undefined && (
          <Typography role="status" variant="body2" color="text.secondary">
            Full error logs are on. This screen has no error details.
          </Typography>
        )}
      </Box>
      {!props.onRetry && (
        <ButtonWithBackground onPressed={props.goHome}>{l10n.backToApp}</ButtonWithBackground>
      )}
    </Box>
  );
}

function ErrorDetailsPanel(props: { text: string }) {
  const clipboard = useRead(AppServiceKeys.clipboard);
  const snackBar = useStyledSnackBar();
  const copy = async () => {
    await clipboard.writeText(props.text);
    snackBar.show({ message: 'Error details copied to clipboard', kind: 'success' });
  };
  return (
    <Paper variant="outlined" sx={{ width: '100%', textAlign: 'start', p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="subtitle1" component="h2">
          Error Details
        </Typography>
        <Tooltip title="Copy to clipboard">
          <IconButton aria-label="Copy to clipboard" onClick={() => void copy()}>
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography
        component="pre"
        variant="body2"
        sx={{
          userSelect: 'text',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          fontFamily: 'inherit',
          m: 0,
        }}
      >
        {props.text}
      </Typography>
    </Paper>
  );
}
