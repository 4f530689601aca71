/** Named values of the router; `url` is the base address of the app's own files. */
export interface RouterSettings {
  getSetting(key: string): unknown;
  getSettings(): Record<string, unknown>;
  setSetting(keyOrRecord: string | Record<string, unknown>, value?: unknown): void;
  baseAddress(): string;
}

export function createRouterSettings(url: string): RouterSettings {
  const values: Record<string, unknown> = { url };

  return {
    getSetting: (key) => values[key],
    getSettings: () => ({ ...values }),
    setSetting(keyOrRecord, value) {
      if (typeof keyOrRecord === 'string') values[keyOrRecord] = value;
      else Object.assign(values, keyOrRecord);
    },
    baseAddress() {
      const base = values.url;
      return typeof base === 'string' ? base : '';
    },
  };
}
