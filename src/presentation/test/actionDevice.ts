import { vi } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { registerNamed } from '../../../tests/unit/registerFake';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { createFakeShareSheet, type FakeShareSheet } from '../../platform/fake/shareSheet';
import type { ActionRecord, SectionRecord } from '../render/records';
import { section } from '../render/sections';

export interface ActionDevice extends FakePlatform {
  shareSheet: FakeShareSheet;
}

/** A phone, or a tablet, with an empty page holding the main area and the content panel. */
export function useDevice({
  tablet = false,
  ...options
}: FakePlatformOptions & { tablet?: boolean } = {}): ActionDevice {
  const fake = createFakePlatform(options);
  const shareSheet = createFakeShareSheet();
  setPlatform({ ...fake.platform, shareSheet });
  installAppOperations({
    isTablet: () => tablet,
    getScrollContainer: (isContentPanel = false) =>
      document.getElementById(isContentPanel ? 'contentPanel' : 'mainArea') as HTMLElement,
  });
  document.documentElement.dataset.look = 'ios';
  document.body.innerHTML = '<main id="mainArea"></main><aside id="contentPanel"></aside>';
  return { ...fake, shareSheet };
}

/** Draws sections with these actions into the main area, as a screen does, and gives back their rows. */
export function drawRows(...actions: ReadonlyArray<ActionRecord | SectionRecord>): HTMLElement[] {
  const area = document.getElementById('mainArea') as HTMLElement;
  const records = actions.map((entry) => ('type' in entry ? { mainText: 'Row', action: entry } : entry));
  area.insertAdjacentHTML('beforeend', records.map((record) => section(record as SectionRecord)).join(''));
  return [...area.querySelectorAll<HTMLElement>('.section')].slice(-records.length);
}

export type Recorded = ReturnType<typeof vi.fn>;

/** A loaded screen module whose operations record their calls. */
export function registerScreen<Name extends string>(
  module: string,
  ...operations: Name[]
): Record<Name, Recorded> {
  const recorded = Object.fromEntries(operations.map((name) => [name, vi.fn()])) as Record<Name, Recorded>;
  registerNamed(module, recorded);
  return recorded;
}
