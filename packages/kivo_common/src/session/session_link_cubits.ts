import { parseDeviceFlowQrContent } from './device_flow_qr';
import { Cubit } from 'dovra_service';
import type { VerificationType } from './verification_type';

/** The verification type of a verify-email flow that waits for its link; null when none does. */
export class PendingVerificationTypeCubit extends Cubit<VerificationType | null> {
  constructor() {
    super(null);
  }

  set(type: VerificationType): void {
    this.emit(type);
  }

  clear(): void {
    this.emit(null);
  }
}

/** A code that arrived by link for the verify-email page to fill in; null until one does. */
export class VerifyEmailCodeCubit extends Cubit<string | null> {
  constructor() {
    super(null);
  }

  setCode(code: string): void {
    this.emit(code);
  }

  clear(): void {
    this.emit(null);
  }
}

export interface ConnectMirrorPendingState {
  readonly pending: boolean;
  /** The scanned QR payload, when the link carried one that reads as a mirror code. */
  readonly content: string | null;
  /** The last text the app's own scanner read; only such a code is offered for approval. */
  readonly scanned: string | null;
}

const nothingPending: ConnectMirrorPendingState = { pending: false, content: null, scanned: null };

/**
 * A mirror sign-in asked for by link, by the welcome page or by the app's scanner; the home page
 * takes it up. Only a code in the mirror code's form is kept, so a crafted link cannot put
 * another text in front of the user, and nothing is kept past a sign-out.
 */
export class ConnectMirrorPendingCubit extends Cubit<ConnectMirrorPendingState> {
  constructor() {
    super(nothingPending);
  }

  /** Pending, keeping the code already held. */
  setPending(): void {
    this.emit({ ...this.state, pending: true });
  }

  setPendingWithContent(content: string | null): void {
    const valid = content !== null && parseDeviceFlowQrContent(content) !== null;
    this.emit({ ...this.state, pending: true, content: valid ? content : null });
  }

  /** What the app's scanner read from the mirror's screen, just now. */
  setScanned(content: string): void {
    this.emit({ ...this.state, scanned: content });
  }

  /** Whether the app's own scanner read this text (a link or a typed address did not). */
  isScanned(content: string | null): boolean {
    return content !== null && content === this.state.scanned;
  }

  clearPending(): void {
    this.emit(nothingPending);
  }
}
