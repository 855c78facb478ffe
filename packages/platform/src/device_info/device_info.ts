/**
 * Separates what the program can learn about its surroundings into the installed package, the
 * device, and a combined record for HTTP headers that nests the package details. The service hands
 * out each through a promise, and the fields are read-only to its callers.
 */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
  /** Android API level; absent elsewhere. */
  readonly androidSdkVersion?: number;
  readonly isPhysicalDevice: boolean;
  /**
   * Can be absent, so readers need a fallback such as the model.
   */
  readonly name?: string;
}

/** The device description the HTTP headers carry (user agent and client hints). */
export interface UserAgentData {
  readonly platform: string;
  readonly platformVersion: string;
  readonly architecture: string;
  readonly model: string;
  readonly device: string;
  readonly brand: string;
  readonly mobile: boolean;
  readonly package: {
    readonly appName: string;
    readonly appVersion: string;
    readonly packageName: string;
    readonly buildNumber: string;
  };
}

export interface DeviceInfoService {
  getPackageInfo(): Promise<PackageInfo>;
  getDeviceInfo(): Promise<DeviceInfo>;
  getUserAgentData(): Promise<UserAgentData>;
}
