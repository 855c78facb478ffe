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
}

const nothingPending: ConnectMirrorPendingState = { pending: false, content: null };

/**
 * A mirror sign-in asked for by link or by the welcome page; the home page takes it up. Only a
 * code in the mirror code's form is kept, so a crafted link cannot put another text in front of
 * the user, and nothing is kept past a sign-out.
 */
export class ConnectMirrorPendingCubit extends Cubit<ConnectMirrorPendingState> {
  constructor() {
    super(nothingPending);
  }

  /** Pending, keeping the code already held. */
  setPending(): void {
    this.emit({ pending: true, content: this.state.content });
  }

  setPendingWithContent(content: string | null): void {
    const valid = content !== null && parseDeviceFlowQrContent(content) !== null;
    this.emit({ pending: true, content: valid ? content : null });
  }

  clearPending(): void {
    this.emit(nothingPending);
  }
}
