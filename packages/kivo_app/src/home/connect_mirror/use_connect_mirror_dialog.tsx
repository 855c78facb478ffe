import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  ConnectMirrorPendingCubit,
  deriveMirrorClientId,
  parseDeviceFlowQrContent,
  type DeviceFlowQrResult,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useBlocListener } from 'kivo_widgets';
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
}

function nextFrames(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}

/**
 * The home screen's mirror sign-in: a scanned code in the address or a pending request opens the
 * dialog once, never two at a time; closing it leaves home without the code in the address.
 */
export function useConnectMirrorDialog(visible: boolean, goHome: () => void): ReactNode {
  const l10n = useKivoLocalizations();
  const pending = useRead(ConnectMirrorPendingCubit);
  const flavor = useFlavor();
  const [query] = useSearchParams();
  const scanned = query.get(queryKey);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const showing = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ visible, scanned, goHome });
  useEffect(() => {
    latest.current = { visible, scanned, goHome };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback(
    (content: string | null) => {
      if (showing.current) return;
      showing.current = true;
      setDialog({
        clientId: deriveMirrorClientId(flavor.customScheme),
        result: parseDeviceFlowQrContent(content ?? latest.current.scanned),
      });
    },
    [flavor],
  );

  useEffect(() => {
    const direct = !!scanned && scanned !== connectMirrorMarker;
    const content = !direct && pending.state.content ? pending.state.content : scanned;
    if (!content && !pending.state.pending) return;
    let cancelled = false;
    // Lets the route change of the same link settle before the dialog opens.
    void nextFrames().then(() => {
      if (cancelled || !mounted.current || !latest.current.visible || showing.current) return;
      if (!pending.state.pending && !direct) return;
      pending.clearPending();
      show(content);
    });
    return () => {
      cancelled = true;
    };
  }, [scanned, pending, show]);

  useBlocListener(pending, (state) => {
    if (!latest.current.visible || showing.current || !state.pending) return;
    const content = state.content;
    pending.clearPending();
    show(content);
  });

  const close = useCallback(() => {
    setDialog(null);
    showing.current = false;
    if (mounted.current) latest.current.goHome();
  }, []);

  if (!dialog) return null;
  return (
    <Suspense fallback={null}>
      <ConnectMirrorSignInModal
        label={l10n.connectMirror}
        onClose={close}
        clientId={dialog.clientId}
        userCode={dialog.result?.userCode ?? null}
        expiresAt={dialog.result?.expiresAt ?? null}
      />
    </Suspense>
  );
}
