/*
 * Keeps a settable launch link and a set of subscribers in memory, so links arrive exactly when
 * `open` is called.
 */
import type { AppLinks } from './app_links';

/** `initialLink` is the launch link; `open` delivers a later link to every subscriber. */
export class FakeAppLinks implements AppLinks {
  initialLink: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  subscribe(listener: (url: string) => void): () => void {
    // A fresh wrapper keeps two subscriptions of one function apart in the set.
    const own = (url: string) => listener(url);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
