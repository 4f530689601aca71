import type { ItemLoader, Requirement } from './records';

/** Some shells never report that a script has loaded, so every script counts as loaded this long after. */
export const SCRIPT_FALLBACK_MS = 2000;
export const STYLESHEET_POLL_MS = 25;
export const STYLESHEET_TIMEOUT_MS = 10000;

export interface AttachedStylesheet {
  rulesAvailable(): boolean;
  remove(): void;
}

export type AttachStylesheet = (address: string) => AttachedStylesheet;

export interface RequirementLoadingDependencies {
  /** Marks `id` loaded in the navigation in progress, whichever that is when the load ends. */
  markLoaded(id: string): void;
  /** Calls `done` once the template facility holds the template `id`, or has given up loading it. */
  ensureTemplate(id: string, done: () => void): void;
  attachStylesheet: AttachStylesheet;
}

export interface RequirementLoading {
  addLoaders(loaders: Readonly<Record<string, ItemLoader>>): void;
  /** Marks the requirement loaded at once when its item is present, otherwise when its load ends. */
  ensure(requirement: Requirement, address: string | undefined): void;
}

const ignore = (): void => undefined;

/**
 * Loads each script and stylesheet once for the life of the app; the template facility does the same for
 * templates. A script id without a loader is built into the app and so is present already.
 */
export function createRequirementLoading(deps: RequirementLoadingDependencies): RequirementLoading {
  const { markLoaded } = deps;
  const loaders = new Map<string, ItemLoader>();
  const startedScripts = new Set<string>();
  const loadedStylesheets = new Set<string>();
  const attachingStylesheets = new Set<string>();

  function ensureScript(id: string): void {
    const load = loaders.get(id);
    if (!load || startedScripts.has(id)) return markLoaded(id);
    startedScripts.add(id);
    setTimeout(() => markLoaded(id), SCRIPT_FALLBACK_MS);
    load().then(() => markLoaded(id), ignore);
  }

  /**
   * A stylesheet whose rules never arrive is removed after the time-out and the screen is entered unstyled;
   * a later navigation tries it again.
   */
  function ensureStylesheet(id: string, address: string | undefined): void {
    if (address === undefined || loadedStylesheets.has(id)) return markLoaded(id);
    if (attachingStylesheets.has(id)) return;
    attachingStylesheets.add(id);
    const sheet = deps.attachStylesheet(address);
    const finish = (): void => {
      clearInterval(poll);
      clearTimeout(timeout);
      attachingStylesheets.delete(id);
      markLoaded(id);
    };
    const poll = setInterval(() => {
      if (!sheet.rulesAvailable()) return;
      loadedStylesheets.add(id);
      finish();
    }, STYLESHEET_POLL_MS);
    const timeout = setTimeout(() => {
      sheet.remove();
      finish();
    }, STYLESHEET_TIMEOUT_MS);
  }

  return {
    addLoaders(added) {
      for (const [id, load] of Object.entries(added)) loaders.set(id, load);
    },
    ensure(requirement, address) {
      switch (requirement.type.toLowerCase()) {
        case 'script':
          return ensureScript(requirement.id);
        case 'template':
          return deps.ensureTemplate(requirement.id, () => markLoaded(requirement.id));
        case 'css':
          return ensureStylesheet(requirement.id, address);
        default:
          return markLoaded(requirement.id);
      }
    },
  };
}
