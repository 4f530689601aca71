/*
 * An in-memory device whose getters read one private record at call time, so a `set` shows in
 * later answers.
 */
import type { Device } from '../types';

export interface DeviceInfo {
  platform: string;
  version: string;
  model: string;
  userAgent?: string;
}

export interface FakeDevice extends Device {
  set(info: Partial<DeviceInfo>): void;
}

export function createFakeDevice(initial: DeviceInfo): FakeDevice {
  const info = { ...initial };
  return {
    platform: () => info.platform,
    version: () => info.version,
    model: () => info.model,
    // Built from the current values while no `userAgent` is set, so changing `version` alters it
    // too.
    userAgent: () => info.userAgent ?? `Mozilla/5.0 (${info.platform} ${info.version}; ${info.model})`,
    set: (changes) => Object.assign(info, changes),
  };
}
