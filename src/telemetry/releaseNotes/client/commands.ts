/*
 * Turns "create" and "get" commands into requests and dialogs. "create" replaces the settings;
 * "get" asks the service with them and passes the answer to the app or the desktop dialog by its
 * kind. Showing the latest notes is reported as viewed and closing may be reported as read, in
 * requests whose outcome is dropped. The settings and the open desktop dialog are shared by all
 * commands of one processor.
 */
import { readReleaseNotesAnswer, type ReleaseNote, type ReleasePage } from './answer';
import { showAppDialog } from './appDialog';
import { showDesktopDialog, type DesktopDialog } from './desktopDialog';
import { askReleaseNotes, type ReleaseNotesPath } from './requests';
import { assetAddress, readSettings, type ClientSettings } from './settings';

/**
 * Settings whose address has been checked once in `process`, so the steps after it need no null
 * check.
 */
type Served = ClientSettings & { url: string };
type Which = 'latest' | 'all';

/** The command processor with its settings and the desktop dialog it has open, if any. */
export function createCommandProcessor() {
  let settings: ClientSettings | null = null;
  let desktop: DesktopDialog | null = null;

  const report = (served: Served, path: ReleaseNotesPath): void => void askReleaseNotes(served, path);

  async function showApp(served: Served, which: Which, pages: readonly ReleasePage[]): Promise<void> {
    if (pages.length === 0) return;
    await showAppDialog(pages, {
      arrowImage: assetAddress(served, 'arrow-25-32.png'),
      // Closing reports the pages read after "all" as well as after "latest"; only the viewed
      // report depends on which was asked.
      onClose: () => report(served, 'ReleaseNote/UpdateLastRead'),
    });
    if (which === 'latest') report(served, 'ReleaseNote/UpdateLastViewed');
  }

  function showDesktop(
    served: Served,
    which: Which,
    applicationName: string,
    notes: readonly ReleaseNote[],
  ): void {
    desktop = showDesktopDialog(notes, {
      title: `${served.appName ?? applicationName} - Release Notes`,
      closeImage: assetAddress(served, 'cross97.png'),
      offerShowNextTime: which === 'latest',
      onClose: (read) => {
        // Forgetting the dialog turns a later `resize` into a no-op.
        desktop = null;
        if (read) report(served, 'ReleaseNote/UpdateLastRead');
      },
    });
    // With no notes the dialog is null, and nothing counts as viewed.
    if (desktop && which === 'latest') report(served, 'ReleaseNote/UpdateLastViewed');
  }

  /** One "get": a failed request, or an answer of another kind, shows nothing and is not tried again. */
  async function get(served: Served, which: Which): Promise<void> {
    const path: ReleaseNotesPath =
      which === 'all'
        ? 'ReleaseNote/GetAllReleaseNotes'
        : served.version === null
          ? 'ReleaseNote/GetLatestReleaseNotes'
          : 'ReleaseNote/GetLatestVersionReleaseNotes';
    const answer = readReleaseNotesAnswer(await askReleaseNotes(served, path));
    if (answer?.kind === 'app') await showApp(served, which, answer.pages);
    if (answer?.kind === 'desktop') showDesktop(served, which, answer.applicationName, answer.notes);
  }

  /** Settles once the command is handled, whatever its outcome; never rejects. */
  function process(type: string, argument?: unknown): Promise<void> {
    // Set before any waiting, so a "get" sent straight after sees the new settings even if
    // "create" was not awaited.
    if (type === 'create') settings = readSettings(argument);
    const current = settings;
    if (type !== 'get' || (argument !== 'latest' && argument !== 'all') || current?.url == null) {
      return Promise.resolve();
    }
    // The copy keeps this request on its own settings if another "create" arrives meanwhile.
    return get({ ...current, url: current.url }, argument).catch(() => undefined);
  }

  return {
    process,
    // A function, because the variable is reassigned by each "create".
    settings: (): ClientSettings | null => settings,
    resize: (): void => desktop?.resize(),
  };
}
