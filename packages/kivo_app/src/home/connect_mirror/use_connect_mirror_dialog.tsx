import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  ConnectMirrorPendingCubit,
  FirebaseRemoteConfigCubit,
  deriveMirrorClientId,
  parseDeviceFlowQrContent,
  type DeviceFlowQrResult,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useBlocListener, useCubitSelector, useMounted } from 'kivo_widgets';
import { useFlavor } from '../../flavor/flavor_context';

// Fetched, with the dialog's frame, only when a mirror code arrives.
const ConnectMirrorSignInModal = lazy(() =>
  import('./connect_mirror_sign_in_dialog').then((module) => ({
    default: module.ConnectMirrorSignInModal,
  })),
);

const queryKey = 'scanned-qr-content';
// Sent by the router for a mirror link without a code: only a pending request may open the dialog.
const connectMirrorMarker = 'connectMirror';

interface OpenDialog {
  readonly clientId: string;
  readonly result: DeviceFlowQrResult | null;
  readonly scanned: boolean;
}

function nextFrames(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}

/** What the latest render was given, for work that finishes a frame or a message later. */
interface LatestProps {
  readonly visible: boolean;
  readonly scanned: string | null;
  readonly goHome: () => void;
  readonly scanAgain: () => void;
}

type Latest = { readonly current: LatestProps };
type Pending = ConnectMirrorPendingCubit;

/** The open dialog, at most one at a time, and the ways it opens and closes. */
function useMirrorDialogState(pending: Pending, latest: Latest, mounted: RefObject<boolean>) {
  const flavor = useFlavor();
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const showing = useRef(false);

  // Takes the request over: what the scanner read counts once, and never past this dialog.
  const show = useCallback(
    (content: string | null) => {
      if (showing.current) return;
      const text = content ?? latest.current.scanned;
      const fromScanner = pending.isScanned(text);
      pending.clearPending();
      showing.current = true;
      setDialog({
        clientId: deriveMirrorClientId(flavor.customScheme),
        // Only the mirror's own link form, or the bare code, is read.
        result: parseDeviceFlowQrContent(text, {
          customScheme: flavor.customScheme,
          associatedDomainUrl: flavor.associatedDomainUrl,
        }),
        scanned: fromScanner,
      });
    },
    [flavor, pending, latest],
  );

  const close = useCallback(() => {
    setDialog(null);
    showing.current = false;
    if (mounted.current) latest.current.goHome();
  }, [latest, mounted]);
  const rescan = useCallback(() => {
    setDialog(null);
    showing.current = false;
    if (mounted.current) latest.current.scanAgain();
  }, [latest, mounted]);
  return { dialog, showing, show, close, rescan };
}

/** With the sign-in turned off, a pending request is dropped and a code leaves the address. */
function useDropWhileDisabled(
  enabled: boolean,
  pending: Pending,
  scanned: string | null,
  latest: Latest,
) {
  useEffect(() => {
    if (enabled) return;
    const hadCode = latest.current.scanned !== null;
    pending.clearPending();
    if (hadCode) latest.current.goHome();
  }, [enabled, pending, scanned, latest]);
}

/** Opens the dialog for a code in the address, or for a request as it becomes pending. */
function useOpenOnRequest(props: {
  enabled: boolean;
  scanned: string | null;
  pending: Pending;
  latest: Latest;
  mounted: RefObject<boolean>;
  showing: RefObject<boolean>;
  show: (content: string | null) => void;
}) {
  const { enabled, scanned, pending, latest, mounted, showing, show } = props;
  useEffect(() => {
    if (!enabled) return;
    const direct = !!scanned && scanned !== connectMirrorMarker;
    const content = !direct && pending.state.content ? pending.state.content : scanned;
    if (!content && !pending.state.pending) return;
    let cancelled = false;
    // Lets the route change of the same link settle before the dialog opens.
    void nextFrames().then(() => {
      if (cancelled || !mounted.current || !latest.current.visible || showing.current) return;
      if (!pending.state.pending && !direct) return;
      show(content);
    });
    return () => {
      cancelled = true;
    };
  }, [enabled, scanned, pending, show, latest, mounted, showing]);

  useBlocListener(pending, (state) => {
    if (!enabled || !latest.current.visible || showing.current || !state.pending) return;
    show(state.content);
  });
}

/**
 * The home screen's mirror sign-in: a scanned code in the address or a pending request opens the
 * dialog once, never two at a time; closing it leaves home without the code in the address. Only
 * a code the app's own scanner read is offered for approval; one that came any other way asks to
 * scan again. While the remote setting turns the sign-in off, nothing opens on any road.
 */
export function useConnectMirrorDialog(
  visible: boolean,
  goHome: () => void,
  scanAgain: () => void,
): ReactNode {
  const l10n = useKivoLocalizations();
  const pending = useRead(ConnectMirrorPendingCubit);
  const enabled = useCubitSelector(
    useRead(FirebaseRemoteConfigCubit),
    (state) => state.isQrLoginEnabled,
  );
  // The account the mirror is signed in to, named before it is approved.
  const account = useCubitSelector(
    useRead(AuthCubit),
    (state) => AuthStateExtension.emailFromToken(state) ?? '',
  );
  const [query] = useSearchParams();
  const scanned = query.get(queryKey);
  const latest = useRef<LatestProps>({ visible, scanned, goHome, scanAgain });
  useEffect(() => {
    latest.current = { visible, scanned, goHome, scanAgain };
  });
  const mounted = useMounted();
  const { dialog, showing, show, close, rescan } = useMirrorDialogState(pending, latest, mounted);
  useDropWhileDisabled(enabled, pending, scanned, latest);
  useOpenOnRequest({ enabled, scanned, pending, latest, mounted, showing, show });

  if (!dialog) return null;
  return (
    <Suspense fallback={null}>
      <ConnectMirrorSignInModal
        label={l10n.connectMirror}
        onClose={close}
        onScanAgain={rescan}
        scanned={dialog.scanned}
        clientId={dialog.clientId}
        account={account}
        userCode={dialog.result?.userCode ?? null}
        expiresAt={dialog.result?.expiresAt ?? null}
      />
    </Suspense>
  );
}
