import { lazy, Suspense, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useInRouterContext, useNavigate } from 'react-router';
import { useReadOrNull } from 'dovra_widgets';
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
} from 'kivo_widgets';
import { errorDetailsText } from './error_hooks';
import { locationOf } from '../routing/route_table';

// Shown only once full error logs are on: its copy button's tooltip would otherwise come with
// every page that can show the error screen. Should its chunk not arrive, the details still show.
const ErrorDetailsPanel = lazy(() =>
  import('./error_details_panel').then(
    (module) => ({ default: module.ErrorDetailsPanel }),
    () => ({ default: PlainErrorDetails }),
  ),
);

function PlainErrorDetails(props: { text: string }) {
  return (
    <Typography component="pre" variant="body2" sx={{ whiteSpace: 'pre-wrap', m: 0 }}>
      {props.text}
    </Typography>
  );
}

export interface KivoErrorScreenProps {
  withAppBar: boolean;
  /** False where the page around it has its own heading: the title is then a heading below it. */
  titleIsHeading?: boolean;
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
        <Typography
          variant="h5"
          component={props.titleIsHeading === false ? 'h2' : 'h1'}
          sx={{ whiteSpace: 'pre-line' }}
        >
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
          <Suspense fallback={null}>
            <ErrorDetailsPanel text={errorDetailsText(props.errorDetails)} />
          </Suspense>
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
