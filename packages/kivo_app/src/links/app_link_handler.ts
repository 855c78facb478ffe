import type { VerificationType } from 'kivo_common';
import type { AppLinks } from 'platform';
import type { DeepLinkAction } from './deep_link_action';
import {
  parseAppLink,
  isVerifyEmailDeepLink,
  resolveIncomingLink,
  type DeepLinkConfig,
} from './deep_links';
import { locationOf } from '../routing/route_table';

export interface AppLinkSession {
  /** False while the stored session is still being read. */
  readonly known: boolean;
  readonly loggedIn: boolean;
}

export interface AppLinkHandlerInput {
  readonly config: DeepLinkConfig;
  readonly session: () => AppLinkSession;
  /** The router's current location, path and query. */
  readonly currentLocation: () => string;
  readonly go: (location: string) => void;
  /** Remembers a mirror sign-in for the home page to take up. */
  readonly setConnectMirrorPending: (scannedQrContent: string | null) => void;
  /** Hands a code to the verify-email page that is showing. */
  readonly setVerifyCode: (code: string) => void;
  readonly pendingVerificationType: () => VerificationType | null;
  readonly clearPendingVerificationType: () => void;
}

/**
 * The root's handling of incoming links. A link that arrives before the session is known waits
 * (a newer one replaces it), so it is resolved against the real session rather than a guess.
 */
export class AppLinkHandler {
  private pendingLink: string | null = null;

  constructor(private readonly input: AppLinkHandlerInput) {}

  get hasPendingLink(): boolean {
    return this.pendingLink !== null;
  }

  onAppLink(url: string): void {
    const session = this.input.session();
    if (!session.known) {
      this.pendingLink = url;
      return;
    }
    const uri = parseAppLink(url, this.input.config);
    const pendingType =
      uri && isVerifyEmailDeepLink(uri) ? this.input.pendingVerificationType() : null;
    const action = resolveIncomingLink(url, this.input.config, {
      currentLocation: this.input.currentLocation(),
      isAuthKnown: session.known,
      isLoggedIn: session.loggedIn,
      pendingVerificationType: pendingType,
    });
    if (pendingType) this.input.clearPendingVerificationType();
    this.execute(action);
  }

  /**
   * Call on every change of the session. Answers true when a parked link was handled, in which
   * case the caller skips its usual reaction to this change.
   */
  onSessionKnown(): boolean {
    if (this.pendingLink === null || !this.input.session().known) return false;
    const link = this.pendingLink;
    this.pendingLink = null;
    this.onAppLink(link);
    return true;
  }

  /** Takes every later link, then asks once for the launch link; the answer stops listening. */
  listen(appLinks: AppLinks, onError: (error: unknown) => void = () => {}): () => void {
    let stopped = false;
    const unsubscribe = appLinks.subscribe((url) => this.onAppLink(url));
    appLinks.getInitialLink().then((url) => {
      if (!stopped && url) this.onAppLink(url);
    }, onError);
    return () => {
      stopped = true;
      unsubscribe();
    };
  }

  private execute(action: DeepLinkAction): void {
    switch (action.kind) {
      case 'navigate':
        this.input.go(action.location);
        return;
      case 'connectMirror':
        this.input.setConnectMirrorPending(action.scannedQrContent);
        if (action.location !== null) this.input.go(action.location);
        return;
      case 'setVerifyCode':
        this.input.setVerifyCode(action.verificationCode);
        return;
      case 'goHome':
        this.input.go(locationOf('home'));
        return;
      case 'pending':
        this.pendingLink = action.uri;
        return;
      case 'noOp':
        return;
    }
  }
}
