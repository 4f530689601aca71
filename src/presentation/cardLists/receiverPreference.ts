import { app } from '../../core/config/app';
import { isRecord } from '../../core/http/checks';
import { _localStorageData } from '../../core/store/localStorageData';

/** Whether tracking cards show the receiver chip: the stored preference, or its default when none is stored. */
export function receiverNameShown(): boolean {
  const stored = _localStorageData.retrieve(_localStorageData.keys.settings);
  const otgScreen = isRecord(stored) ? stored.customiseYourOTGScreen : undefined;
  const shown = isRecord(otgScreen) ? otgScreen.receiverName : undefined;
  return typeof shown === 'boolean' ? shown : app.settingsDefault.customiseYourOTGScreen.receiverName;
}
