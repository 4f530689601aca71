/*
 * Works out which platform, version and model the page acts as, then wraps them in getters. The
 * values are settled once per call and stay fixed; a version or model that cannot be told is an
 * empty string.
 */
import type { Device } from '../types';

export interface DeviceInfo {
  platform: string;
  version: string;
  model: string;
}

const KNOWN_PLATFORMS = ['Android', 'iOS', 'Win32NT', 'Windows Phone'];

function knownPlatform(text: string | null): string | undefined {
  const wanted = text?.trim().toLowerCase();
  // Returns the listed spelling, so " android " gives "Android"; a missing or unlisted name gives
  // undefined.
  return KNOWN_PLATFORMS.find((name) => name.toLowerCase() === wanted);
}

function fromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android\s+([\d.]+)/i.exec(userAgent);
  if (android || /Android/i.test(userAgent)) {
    return { platform: 'Android', version: android?.[1] ?? '', model: '' };
  }
  // "OS 17_4 like Mac OS X" gives "17.4", as the filter drops the absent third group. An agent
  // matching neither system still counts as iOS, with an empty version.
  const ios = /OS (\d+)_(\d+)(?:_(\d+))? like Mac OS X/.exec(userAgent);
  const version = ios ? ios.slice(1).filter(Boolean).join('.') : '';
  return { platform: 'iOS', version, model: '' };
}

/**
 * The device a plain browser reports. The page address may choose it for development
 * ("?platform=Android&model=Pixel7&version=14"); otherwise the user agent decides between Android and iOS.
 */
export function readDeviceInfo(search: string, userAgent: string): DeviceInfo {
  const query = new URLSearchParams(search);
  const derived = fromUserAgent(userAgent);
  const platform = knownPlatform(query.get('platform'));
  if (!platform) return derived;
  return {
    platform,
    version: query.get('version') ?? (platform === derived.platform ? derived.version : ''),
    model: query.get('model') ?? '',
  };
}

export function createWebDevice(info: DeviceInfo, userAgent: string): Device {
  return {
    platform: () => info.platform,
    version: () => info.version,
    model: () => info.model,
    userAgent: () => userAgent,
  };
}
