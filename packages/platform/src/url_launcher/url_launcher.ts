/** Opens addresses outside the app (store listings, web pages) in the system's handler. */
export interface UrlLauncher {
  /** Answers whether the address was handed over; an address the launcher refuses gives false. */
  launchExternal(url: string): Promise<boolean>;
}
