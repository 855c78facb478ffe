import { createContext, useContext, type ReactNode } from 'react';
import { closedWebViewAddressPolicy, type WebViewAddressPolicy } from './web_view_address_policy';

/** An open panel of the device's own browser. */
export interface WebViewSession {
  close(): Promise<void>;
}

/** Opens a page in the device's in-app browser; the app hands its platform service in. */
export interface WebViewOpener {
  readonly isAvailable: boolean;
  open(
    url: string,
    options: {
      readonly toolbarColor?: string;
      readonly onPageLoaded?: () => void;
      readonly onFinished?: () => void;
    },
  ): Promise<WebViewSession>;
}

export interface WebViewConfigurationValue {
  readonly policy: WebViewAddressPolicy;
  /** Absent or unavailable: pages show in a frame of the page itself. */
  readonly opener?: WebViewOpener;
}

const defaultConfiguration: WebViewConfigurationValue = { policy: closedWebViewAddressPolicy };

const WebViewConfigurationContext = createContext<WebViewConfigurationValue>(defaultConfiguration);

/** Provides the allowed addresses and the device opener to every web view below. */
export function WebViewConfiguration(props: {
  value: WebViewConfigurationValue;
  children?: ReactNode;
}) {
  return (
    <WebViewConfigurationContext.Provider value={props.value}>
      {props.children}
    </WebViewConfigurationContext.Provider>
  );
}

export function useWebViewConfiguration(): WebViewConfigurationValue {
  return useContext(WebViewConfigurationContext);
}
