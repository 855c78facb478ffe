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
  /** The scanned QR payload, when the link carried one. */
  readonly content: string | null;
}

/** A mirror sign-in asked for by link; the home page takes it up. */
export class ConnectMirrorPendingCubit extends Cubit<ConnectMirrorPendingState> {
  constructor() {
    super({ pending: false, content: null });
  }

  setPendingWithContent(content: string | null): void {
    this.emit({ pending: true, content });
  }

  clear(): void {
    this.emit({ pending: false, content: null });
  }
}
