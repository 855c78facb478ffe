import { createContext, useContext, type ReactNode } from 'react';

/** Settings shared down to camera previews; none is provided today, so previews use their defaults. */
export type SafeCameraPreviewConfigurationValue = Readonly<Record<string, never>>;

const context = createContext<SafeCameraPreviewConfigurationValue | null>(null);

export function SafeCameraPreviewConfiguration(props: {
  value: SafeCameraPreviewConfigurationValue;
  children: ReactNode;
}) {
  return <context.Provider value={props.value}>{props.children}</context.Provider>;
}

export function useSafeCameraPreviewConfiguration(): SafeCameraPreviewConfigurationValue | null {
  return useContext(context);
}
