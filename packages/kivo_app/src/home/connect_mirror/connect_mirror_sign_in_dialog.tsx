import Dialog from '@mui/material/Dialog';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import { useRead } from 'dovra_widgets';
import {
  AuthRepository,
  formatDeviceFlowUserCode,
  isDeviceFlowCodeExpired,
  type AuthException,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, KivoTextButton, SensitiveBox, useMounted } from 'kivo_widgets';

export interface ConnectMirrorSignInDialogProps {
  readonly onClose: () => void;
  /** Leaves the dialog for the app's scanner. */
  readonly onScanAgain: () => void;
  /** Whether the app's own scanner read the code; a code from anywhere else is not approved. */
  readonly scanned: boolean;
  readonly clientId: string;
  /** The signed-in account the mirror will use, shown before the approval. */
  readonly account: string;
  readonly userCode: string | null;
  readonly expiresAt: Date | null;
}

type Status = 'rescan' | 'confirm' | 'success' | 'error';

const noCode = '---- ----';
// A code lives five minutes; a mirror clock a little ahead never shows more than that.
const lifetimeMilliseconds = 300_000;

function formatRemaining(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function initialStatus(scanned: boolean, userCode: string | null, expiresAt: Date | null): Status {
  if (!scanned) return 'rescan';
  if (!userCode || !expiresAt || isDeviceFlowCodeExpired(expiresAt, new Date())) return 'error';
  return 'confirm';
}

/** Sends the approval once; its answer decides the status, unless the dialog has gone. */
function useSignInConfirm(
  userCode: string | null,
  clientId: string,
  setStatus: (status: Status) => void,
) {
  const repository = useRead(AuthRepository);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<AuthException | null>(null);
  const sending = useRef(false);
  const mounted = useMounted();

  const confirm = async () => {
    if (!userCode || sending.current) return;
    sending.current = true;
    setLoading(true);
    const result = await repository.verifyDeviceAuthorization(userCode, clientId);
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (result.kind === 'left') {
      setStatus('success');
    } else {
      setFailure(result.failure);
      setStatus('error');
    }
  };
  return { loading, failure, sending, confirm };
}

/** The time the code has left, ticking each second while it waits for the confirm. */
function useCodeCountdown(
  expiresAt: Date | null,
  status: Status,
  sending: RefObject<boolean>,
  setStatus: Dispatch<SetStateAction<Status>>,
): number {
  const [remaining, setRemaining] = useState(() =>
    expiresAt ? Math.min(lifetimeMilliseconds, Math.max(0, expiresAt.getTime() - Date.now())) : 0,
  );
  useEffect(() => {
    if (!expiresAt || status !== 'confirm') return;
    const timer = setInterval(() => {
      if (Date.now() > expiresAt.getTime()) {
        clearInterval(timer);
        // An answer already on its way still decides; expiry only ends a waiting confirm.
        if (!sending.current) setStatus((current) => (current === 'confirm' ? 'error' : current));
      } else {
        setRemaining(Math.min(lifetimeMilliseconds, expiresAt.getTime() - Date.now()));
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [expiresAt, status, sending, setStatus]);
  return remaining;
}

function SignInSuccess(props: { onClose: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={content} role="status">
      <Typography variant="h6" component="h2">
        {l10n.connectMirrorSignInSuccessTitle}
      </Typography>
      <Typography>{l10n.connectMirrorSignInSuccessSubtitle}</Typography>
      <KivoButton text={l10n.connectMirrorSignInDismiss} onPressed={props.onClose} height={48} />
    </Box>
  );
}

/** Why the code was not approved: the server's answer, else the code's own fault. */
function SignInError(props: {
  failure: AuthException | null;
  userCode: string | null;
  expiresAt: Date | null;
  onClose: () => void;
}) {
  const { failure, userCode, expiresAt } = props;
  const l10n = useKivoLocalizations();
  return (
    <Box sx={content} role="alert">
      <Typography>
        {failure === null
          ? userCode && expiresAt
            ? l10n.connectMirrorSignInErrorExpired
            : l10n.connectMirrorSignInErrorUnreadable
          : failure.kind === 'forbidden'
            ? l10n.connectMirrorSignInErrorInvalid
            : l10n.commonErrorUnknown}
      </Typography>
      <Typography variant="body2">{l10n.connectMirrorSignInErrorSupport}</Typography>
      <KivoButton text={l10n.connectMirrorSignInGotIt} onPressed={props.onClose} height={48} />
    </Box>
  );
}

function SignInRescan(props: { onScanAgain: () => void; onClose: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={content} role="alert">
      <Typography>{l10n.connectMirrorSignInScanInApp}</Typography>
      <KivoButton text={l10n.connectMirrorScanQrButton} onPressed={props.onScanAgain} height={48} />
      <KivoTextButton onPressed={props.onClose}>{l10n.commonCancel}</KivoTextButton>
    </Box>
  );
}

/** The code with its countdown and the account, above the approve button. */
function SignInConfirm(props: {
  userCode: string | null;
  expiresAt: Date | null;
  remaining: number;
  account: string;
  loading: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const { userCode, expiresAt, account } = props;
  const l10n = useKivoLocalizations();
  return (
    <Box sx={content}>
      <Typography>{l10n.connectMirrorSignInConfirmInstruction}</Typography>
      <Typography
        variant="h4"
        component="p"
        aria-label="code"
        sx={{ fontWeight: 700, letterSpacing: 2 }}
      >
        {userCode ? formatDeviceFlowUserCode(userCode) : noCode}
      </Typography>
      <Typography variant="body2">
        {l10n.connectMirrorSignInCodeExpiresIn(
          expiresAt ? formatRemaining(props.remaining) : '--:--',
        )}
      </Typography>
      {account ? (
        <SensitiveBox sensitive>
          <Typography
            data-testid="mirror-account"
            sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
          >
            {l10n.connectMirrorSignInAccount(account)}
          </Typography>
        </SensitiveBox>
      ) : null}
      <KivoButton
        text={l10n.connectMirrorSignInButton}
        onPressed={userCode ? props.onConfirm : undefined}
        loading={props.loading}
        height={48}
      />
      <KivoTextButton onPressed={props.onClose}>{l10n.commonCancel}</KivoTextButton>
      <Typography variant="body2">{l10n.connectMirrorSignInRescanHint}</Typography>
    </Box>
  );
}

/**
 * Asks the member to approve the mirror's sign-in code. Nothing is sent before the explicit
 * confirm tap; a code the app's scanner did not read asks to scan again, and an unreadable or
 * expired one goes straight to the error view.
 */
export function ConnectMirrorSignInDialog({
  onClose,
  onScanAgain,
  scanned,
  clientId,
  account,
  userCode,
  expiresAt,
}: ConnectMirrorSignInDialogProps) {
  const [status, setStatus] = useState<Status>(() => initialStatus(scanned, userCode, expiresAt));
  const { loading, failure, sending, confirm } = useSignInConfirm(userCode, clientId, setStatus);
  const remaining = useCodeCountdown(expiresAt, status, sending, setStatus);

  if (status === 'success') return <SignInSuccess onClose={onClose} />;
  if (status === 'error') {
    return (
      <SignInError failure={failure} userCode={userCode} expiresAt={expiresAt} onClose={onClose} />
    );
  }
  if (status === 'rescan') return <SignInRescan onScanAgain={onScanAgain} onClose={onClose} />;
  return (
    <SignInConfirm
      userCode={userCode}
      expiresAt={expiresAt}
      remaining={remaining}
      account={account}
      loading={loading}
      onConfirm={() => void confirm()}
      onClose={onClose}
    />
  );
}

const content = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 2,
  p: 3,
  textAlign: 'center',
} as const;

/** The sign-in dialog in its frame over the page; closing the frame cancels like the button. */
export function ConnectMirrorSignInModal(
  props: ConnectMirrorSignInDialogProps & { label: string },
) {
  const { label, ...dialog } = props;
  return (
    <Dialog open onClose={dialog.onClose} slotProps={{ paper: { 'aria-label': label } }}>
      <ConnectMirrorSignInDialog {...dialog} />
    </Dialog>
  );
}
