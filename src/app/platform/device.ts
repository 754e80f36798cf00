import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  platform: PlatformName;
  manufacturer: string;
  osVersion: string;
  model: string;
}

/** Facts about the phone: platform, maker, OS version, a stable id. */
export abstract class DevicePlatform {
  abstract facts(): Promise<DeviceFacts>;
  abstract deviceId(): Promise<string>;
}

@Injectable()
export class CapacitorDevicePlatform extends DevicePlatform {
  async facts(): Promise<DeviceFacts> {
    try {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        manufacturer: info.manufacturer ?? '',
        osVersion: info.osVersion ?? '',
        model: info.model ?? '',
      };
    } catch {
      return { platform: 'web', manufacturer: '', osVersion: '', model: '' };
    }
  }

  async deviceId(): Promise<string> {
    try {
      return (await Device.getId()).identifier;
    } catch {
      return '';
    }
  }
}

/** Huawei phones on Android get no biometrics, no push and no push settings. */
export function isHuawei(f: Pick<DeviceFacts, 'platform' | 'manufacturer'>): boolean {
  return f.platform === 'android' && /huawei/i.test(f.manufacturer);
}

/** Whether this phone is such a Huawei; a phone that can't tell counts as none. */
export async function huaweiPhone(device: DevicePlatform): Promise<boolean> {
  try {
    return isHuawei(await device.facts());
  } catch {
    return false;
  }
}
