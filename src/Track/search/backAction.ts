import { getPlatform } from '../../core/platform';
import { app } from '../../core/config/app';

const HOME = '#!/Home';

let historyJump: number | null = null;
interface AfterChange {
  /** The address when the action was queued; a change to that same address does not run it. */
  queuedAt: string;
  run: () => void;
}

let afterChange: AfterChange[] = [];

/** Android is the platform whose shell may be closed from the app. */
export function backButton_click(): void {
  if (window.location.hash === HOME && app.getOS() === 'android') getPlatform().app.exit();
  else window.history.go(historyJump ?? -1);
  historyJump = null;
}

/**
 * The jump applies to the back press after the next change of address. A screen may queue it while the change
 * that drew it is still being handled, so only a change away from the address of the queueing runs it.
 */
export function setHistoryJump(steps: number): void {
  afterChange.push({
    queuedAt: window.location.hash,
    run: () => {
      historyJump = steps;
    },
  });
}

export function addressChanged(): void {
  historyJump = null;
  const hash = window.location.hash;
  const due = afterChange.filter((entry) => entry.queuedAt !== hash);
  afterChange = afterChange.filter((entry) => entry.queuedAt === hash);
  for (const entry of due) entry.run();
}

/** Forgets the jump and the queue; for tests. */
export function resetBackAction(): void {
  historyJump = null;
  afterChange = [];
}
