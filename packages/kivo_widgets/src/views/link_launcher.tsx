import { createContext, useContext, type ReactNode } from 'react';

/** Opens a tapped link outside the app: the system browser, or the mail app for "mailto:". */
export interface LinkLauncher {
  launch(url: string): void;
}

// Without a launcher a tap opens nothing; the app's own page never follows a link.
const noLauncher: LinkLauncher = { launch: () => {} };

const LinkLauncherContext = createContext<LinkLauncher>(noLauncher);

/** Provides the app's link launcher to the rich texts below. */
export function LinkLauncherConfiguration(props: { launcher: LinkLauncher; children?: ReactNode }) {
  return (
    <LinkLauncherContext.Provider value={props.launcher}>
      {props.children}
    </LinkLauncherContext.Provider>
  );
}

export function useLinkLauncher(): LinkLauncher {
  return useContext(LinkLauncherContext);
}
