/*
 * Gathers package and device facts from the native plugins, or from build values and browser hints
 * where there are none. `getUserAgentData` runs both other getters alongside the browser's client
 * hints and merges the results, letting a hint win over the plugin's value.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoService, PackageInfo, UserAgentData } from './device_info';

/** What the build knows of itself; the browser build has no native package to ask. */
export interface BuildPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

interface HighEntropyValues {
  architecture?: string;
  model?: string;
  platform?: string;
  platformVersion?: string;
  mobile?: boolean;
}

interface NavigatorUaData {
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

export class CapacitorDeviceInfoService implements DeviceInfoService {
  constructor(private readonly build: BuildPackageInfo) {}

  async getPackageInfo(): Promise<PackageInfo> {
    // Returns a copy, so changes to the result do not reach the stored build values.
    if (!Capacitor.isNativePlatform()) return { ...this.build };
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    // The two optional keys are left out entirely when the plugin gives undefined, rather than
    // being present without a value.
    return {
      platform: info.platform,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      ...(info.androidSDKVersion === undefined
        ? {}
        : { androidSdkVersion: info.androidSDKVersion }),
      isPhysicalDevice: !info.isVirtual,
      ...(info.name === undefined ? {} : { name: info.name }),
    };
  }

  async getUserAgentData(): Promise<UserAgentData> {
    const [pkg, device, hints] = await Promise.all([
      this.getPackageInfo(),
      this.getDeviceInfo(),
      readClientHints(),
    ]);
    // `||` is used where a hint may be an empty string: a desktop browser answering '' for model
    // and architecture gets the plugin's model and 'unknown'. `??` guards `mobile`, because a hint
    // of false must stand.
    return {
      platform: hints.platform ?? capitalised(device.platform),
      platformVersion: hints.platformVersion ?? device.osVersion,
      architecture: hints.architecture || (device.platform === 'web' ? 'unknown' : 'arm64'),
      model: hints.model || device.model,
      device: device.name ?? device.model,
      brand: device.manufacturer,
      mobile: hints.mobile ?? device.platform !== 'web',
      package: {
        appName: pkg.appName,
        appVersion: pkg.version,
        packageName: pkg.packageName,
        buildNumber: pkg.buildNumber,
      },
    };
  }
}

async function readClientHints(): Promise<HighEntropyValues> {
  const data = (
    globalThis.navigator as (Navigator & { userAgentData?: NavigatorUaData }) | undefined
  )?.userAgentData;
  // Without client hints the empty object makes each merged field use its fallback.
  if (!data) return {};
  try {
    return await data.getHighEntropyValues(['architecture', 'model', 'platformVersion']);
  } catch {
    // A refused request counts as no hints; letting it reject would fail the whole `Promise.all`.
    return {};
  }
}

function capitalised(text: string): string {
  // 'android' becomes 'Android' and 'web' becomes 'Web'; 'ios' needs its own case, as the general
  // rule would give 'Ios'.
  return text === 'ios' ? 'iOS' : text.charAt(0).toUpperCase() + text.slice(1);
}
