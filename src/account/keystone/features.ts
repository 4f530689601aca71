import { readStoredAuth } from '../../core/session/storedAuth';
import { featureEntriesOf } from './answers';

/** Whether the logged-in account may use the feature at `path` ("OnTheGo/Filters/Maps"); names match exactly. */
export function checkMobileFeature(path: string): boolean {
  const features = readStoredAuth()?.mobileFeatures;
  if (!Array.isArray(features)) return false;
  let current = featureEntriesOf(features);
  for (const segment of path.split('/')) {
    const entry = current.find(({ systemName }) => systemName === segment);
    if (!entry) return false;
    current = entry.mobileFeatures ?? [];
  }
  return true;
}
