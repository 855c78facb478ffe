/*
 * Supplies fixed package and device data without any plugin. Both parts are public and mutable, so
 * they can be swapped after construction, and the next getter call reflects the change.
 */
import type { DeviceInfo, DeviceInfoService, PackageInfo, UserAgentData } from './device_info';

const fakePackageInfo: PackageInfo = {
  appName: 'KIVO',
  packageName: 'com.kivo.app',
  version: '1.0.0',
  buildNumber: '1',
};

export const fakeDeviceInfo: DeviceInfo = {
  platform: 'android',
  model: 'Pixel 8',
  manufacturer: 'Google',
  osVersion: '15',
  androidSdkVersion: 35,
  isPhysicalDevice: true,
};

export class FakeDeviceInfoService implements DeviceInfoService {
  /**
   * Each argument defaults on its own, so a caller can replace the package and keep the standard
   * device, or pass undefined first to do the reverse.
   */
  constructor(
    public packageInfo: PackageInfo = fakePackageInfo,
    public deviceInfo: DeviceInfo = fakeDeviceInfo,
  ) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo;
  }
  async getDeviceInfo(): Promise<DeviceInfo> {
    return this.deviceInfo;
  }
  async getUserAgentData(): Promise<UserAgentData> {
    // Version, model and brand follow `deviceInfo`, but platform, architecture and `mobile` are
    // constants: a device set to 'web' is still described as a mobile Android one.
    return {
      platform: 'Android',
      platformVersion: this.deviceInfo.osVersion,
      architecture: 'arm64',
      model: this.deviceInfo.model,
      device: this.deviceInfo.model,
      brand: this.deviceInfo.manufacturer,
      mobile: true,
      package: {
        appName: this.packageInfo.appName,
        appVersion: this.packageInfo.version,
        packageName: this.packageInfo.packageName,
        buildNumber: this.packageInfo.buildNumber,
      },
    };
  }
}
