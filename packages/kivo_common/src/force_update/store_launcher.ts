import { Logger } from 'dovra_service';
import type { UrlLauncher } from 'platform';

const logger = Logger.named('StoreLauncher');

export interface StoreLauncherOptions {
  /** The app's package id, for the default listing address. */
  readonly packageName: string;
  /** The listing address from the build settings; empty or absent gives the default. */
  readonly storeUrl?: string | null;
}

/** Opens the app's store listing, where an outdated installation is updated. */
export class StoreLauncher {
  readonly storeUrl: string;

  constructor(
    private readonly urlLauncher: UrlLauncher,
    options: StoreLauncherOptions,
  ) {
    this.storeUrl = options.storeUrl || StoreLauncher.androidListingOf(options.packageName);
  }

  static androidListingOf(packageName: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  }

  /** The user stays where they are whether or not the store opened, so the result is not used. */
  async open(): Promise<void> {
    try {
      await this.urlLauncher.launchExternal(this.storeUrl);
    } catch (error) {
      logger.warning('could not open the store listing', error);
    }
  }
}
