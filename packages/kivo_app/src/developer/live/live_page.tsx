/*
 * Opens the back camera, previews it and streams it to the flavor's ingest URL under an editable
 * key. LivePage creates the controller asynchronously and renders LiveScreen once it has one.
 * LiveScreen starts and stops publishing, reacts to the page being hidden or shown, and learns the
 * streaming state by polling rather than from its own button presses. The key is held in
 * LiveScreen's state, so an edited key is lost when that screen unmounts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
// A developer page, in no prod build: its labelled fields take the toolkit's own.
// eslint-disable-next-line no-restricted-imports
import TextField from '@mui/material/TextField';
import EditIcon from '@mui/icons-material/Edit';
import { useRead } from 'dovra_widgets';
import { Logger } from 'dovra_service';
import { KivoAppBar, KivoIconButton } from 'kivo_widgets';
import { liveShowVideoConfig, type LiveStreamController } from 'platform';
import { useEffect, useState } from 'react';
import { AppServiceKeys } from '../../app_service_keys';
import { useFlavor } from '../../flavor/flavor_context';
import { CameraToggle } from '../../live_shows/streaming/camera_toggle';
import { LiveStreamPreview } from '../../live_shows/streaming/live_stream_preview';

const log = Logger.named('_LiveScreenState');
/**
 * The || operator, unlike ??, also falls back when the variable is set but empty.
 */
const defaultStreamKey =
  import.meta.env.VITE_KIVO_LIVE_TEST_STREAM_KEY || '00000000-0000-4000-8000-000000000000';

/** Publishes the back camera to the live ingest with a key the developer can change. */
export function LivePage() {
  const liveStreaming = useRead(AppServiceKeys.liveStreaming);
  const [controller, setController] = useState<LiveStreamController | null>(null);
  useEffect(() => {
    // Kept beside the state because the cleanup needs this run's own controller, and the state
    // seen by its closure would still be the one from the render that started the effect.
    let made: LiveStreamController | null = null;
    let current = true;
    void liveStreaming.createController('back', liveShowVideoConfig).then((next) => {
      made = next;
      // The cleanup can run before the controller arrives. It has nothing to dispose of at that
      // point, so the late controller is disposed here and does not reach the state.
      if (!current) {
        void next.dispose();
        return;
      }
      // Set before initialize is called, so LiveScreen and its preview can mount while the camera
      // is still opening. Code that uses the controller must therefore allow for one that is not
      // yet initialised.
      setController(next);
      // Not awaited: the screen shows no progress while the camera opens.
      void next.initialize();
    });
    return () => {
      // Tells a creation still pending that its effect run is over, which sends it into the early
      // return above.
      current = false;
      if (made?.isInitialized) void made.dispose();
    };
  }, [liveStreaming]);
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'black', color: 'white' }}>
      <KivoAppBar title="Live Recording Test" />
      {controller && <LiveScreen controller={controller} />}
    </Box>
  );
}

/**
 * Needs a controller that already exists but may not be initialised. The button's label and its
 * action come from the same polled value, so they agree with each other, though both can trail the
 * controller by up to about half a second.
 */
function LiveScreen(props: { controller: LiveStreamController }) {
  const { controller } = props;
  const flavor = useFlavor();
  const [streamKey, setStreamKey] = useState(defaultStreamKey);
  const [editing, setEditing] = useState(false);
  const isStreaming = useStreamingPoll(controller);

  // Tied to the controller: if another one is passed, the subscription and the listener move to it
  // together.
  useEffect(() => {
    // The page's visibility stands for the app going to the background and coming back.
    const onVisibility = () => {
      // Hiding the page stops the controller. Showing it again starts just the preview; this
      // handler does not start streaming again.
      if (document.visibilityState === 'hidden') void controller.stop();
      else void controller.startPreview();
    };
    // Logs the publish state on each controller event. It sets no state, so the screen does not
    // redraw from here; that comes from the poll.
    const onEvent = () => log.fine(`_LiveScreenState ${controller.publishState}`);
    const unsubscribe = controller.subscribe(onEvent);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [controller]);

  // The key is read when the button is pressed, so an edit made beforehand applies to the next
  // start. The dialog is mounted only while editing is true, which gives it a fresh text field
  // each time it opens.
  return (
    <Box sx={{ position: 'relative', height: 'calc(100dvh - 56px)' }}>
      <LiveStreamPreview controller={controller} />
      <Box
        sx={{
          position: 'absolute',
          bottom: 16,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Button
          variant="contained"
          onClick={() =>
            void (isStreaming
              ? controller.stopStreaming()
              : controller.startStreaming(streamKey, flavor.rtmpsUrl))
          }
        >
          {isStreaming ? 'STOP' : 'LIVE STREAM'}
        </Button>
      </Box>
      <Box sx={{ position: 'absolute', bottom: 16, left: 16 }}>
        <CameraToggle controller={controller} />
      </Box>
      <Box sx={{ position: 'absolute', bottom: 16, right: 16 }}>
        <KivoIconButton
          label="Input stream key"
          backgroundColor="transparent"
          onPressed={() => setEditing(true)}
        >
          <EditIcon sx={{ color: 'white' }} />
        </KivoIconButton>
      </Box>
      {editing && (
        <StreamKeyDialog
          initial={streamKey}
          onClose={(key) => {
            setEditing(false);
            // Taken as typed, an empty key too; a running stream keeps its own.
            if (key !== null) setStreamKey(key);
          }}
        />
      )}
    </Box>
  );
}

/** Whether the controller publishes, asked every 500 ms; no before its first answer. */
function useStreamingPoll(controller: LiveStreamController): boolean {
  const [streaming, setStreaming] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => {
      // isInitialized is checked first, so publishState is not read before the controller is
      // ready. Setting an unchanged boolean causes no lasting redraw work, which keeps the
      // half-second timer cheap.
      setStreaming(controller.isInitialized && controller.publishState === 'publishing');
    }, 500);
    // Without this, the timer would go on asking an old controller after a change or an unmount.
    return () => clearInterval(timer);
  }, [controller]);
  return streaming;
}

/**
 * Edits a copy of the key and reports once through onClose: OK passes the text, while Cancel,
 * Escape or a click on the backdrop passes null. Null and not an empty string means cancelled,
 * because an empty text is a valid answer.
 */
function StreamKeyDialog(props: { initial: string; onClose: (key: string | null) => void }) {
  // Takes the initial key on mount and ignores later changes to the prop, so typing is not
  // overwritten while the dialog is open.
  const [text, setText] = useState(props.initial);
  return (
    <Dialog open onClose={() => props.onClose(null)} aria-labelledby="stream-key-title">
      <DialogTitle id="stream-key-title">Input stream key</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          placeholder="Stream Key"
          slotProps={{ htmlInput: { 'aria-label': 'Stream Key' } }}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose(null)}>Cancel</Button>
        <Button onClick={() => props.onClose(text)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
