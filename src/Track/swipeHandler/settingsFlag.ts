let settingsDirty = false;

/** Whether a dismissal switched a home card kind off since the Home screen last saved the settings. */
export function getSettingsDirty(): boolean {
  return settingsDirty;
}

export function setSettingsDirty(dirty: boolean): void {
  settingsDirty = dirty === true;
}
