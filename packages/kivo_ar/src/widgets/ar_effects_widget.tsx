import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { arSdkResources, type ArPlayerView, type ArSdk, type ArSdkManager } from 'platform';
import { NotImplementedYet, SafeCircularProgressIndicator, SensitiveBox } from 'kivo_widgets';

export interface AREffectsWidgetProps {
  readonly sdk: ArSdk;
  readonly height: number | string;
  readonly width: number | string;
  /** Gets the manager once the camera is open, and null when the view goes away. */
  readonly onManager: (manager: ArSdkManager | null) => void;
  readonly licenceKey: string;
  /** The owner's overlay switch; the view keeps it for the owner and does not read it. */
  readonly isEffectShown?: boolean;
  readonly log?: (line: string) => void;
}

/**
 * The live front camera with the SDK's face effects: starts the SDK, attaches its player, opens
 * the camera and hands the manager to the owner, which loads effects on it.
 */
export function AREffectsWidget(props: AREffectsWidgetProps) {
  const { sdk, licenceKey } = props;
  const [parts] = useState(() => ({ view: sdk.createPlayerView(), manager: sdk.createManager() }));
  const [started, setStart] = useState<'starting' | 'ready' | 'failed'>('starting');
  const initialised = started === 'ready';
  const setUp = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const log = (line: string) => (latest.current.log ?? (() => undefined))(line);
  const theme = useTheme();

  const live = useRef(false);
  const start = () =>
    parts.manager.initialize(arSdkResources, licenceKey, 'info').then(
      () => live.current && setStart('ready'),
      (error: unknown) => {
        log(`Face Mapping initialization error: ${String(error)}`);
        // A start that failed says so and can be tried again, rather than spinning on.
        if (live.current) setStart('failed');
      },
    );
  const retry = () => {
    setStart('starting');
    start();
  };
  useEffect(() => {
    live.current = true;
    start();
    return () => {
      live.current = false;
      void parts.manager.closeCamera().catch(() => undefined);
      void parts.manager.stopPlayer().catch(() => undefined);
      void parts.manager.deinitialize().catch(() => undefined);
      latest.current.onManager(null);
    };
    // The SDK starts once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parts]);

  const onPlatformViewCreated = async (view: ArPlayerView) => {
    log(`Face Mapping platform view created with ID: ${view.id}`);
    if (!initialised || setUp.current) return;
    setUp.current = true;
    try {
      await parts.manager.attachWidget(view.id);
      await parts.manager.startPlayer();
      await parts.manager.setCameraFacing(true);
      await parts.manager.openCamera();
      latest.current.onManager(parts.manager);
    } catch (error) {
      setUp.current = false;
      log(`Face Mapping setup error: ${String(error)}`);
    }
  };

  return (
    // The masking box takes the asked size, so a size relative to the owner reaches the view.
    <SensitiveBox sensitive layout={{ height: props.height, width: props.width }}>
      <Box
        data-testid="ar-effects-view"
        sx={{
          height: '100%',
          width: '100%',
          borderRadius: '24px',
          overflow: 'hidden',
          position: 'relative',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'common.black',
        }}
      >
        {initialised ? (
          <PlayerView view={parts.view} onCreated={(view) => void onPlatformViewCreated(view)} />
        ) : started === 'failed' ? (
          <NotImplementedYet contentColor={theme.palette.common.white} onRetry={retry} />
        ) : (
          <SafeCircularProgressIndicator />
        )}
      </Box>
    </SensitiveBox>
  );
}

/** Places the SDK's own element and reports it once it is in the page. */
function PlayerView(props: { view: ArPlayerView; onCreated: (view: ArPlayerView) => void }) {
  const host = useRef<HTMLDivElement | null>(null);
  const onCreated = useRef(props.onCreated);
  useLayoutEffect(() => {
    onCreated.current = props.onCreated;
  });
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    element.append(props.view.element);
    onCreated.current(props.view);
    return () => props.view.element.remove();
  }, [props.view]);
  return <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />;
}
