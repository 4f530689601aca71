import { getPlatform } from '../../core/platform';
import { app } from '../../core/config/app';

const HOME = '#!/Home';

let historyJump: number | null = null;
let afterChange: Array<() => void> = [];

/** Android is the platform whose shell may be closed from the app. */
export function backButton_click(): void {
  if (window.location.hash === HOME && app.getOS() === 'android') getPlatform().app.exit();
  else window.history.go(historyJump ?? -1);
  historyJump = null;
}

/** The jump applies to the back press after the next change of address. */
export function setHistoryJump(steps: number): void {
  afterChange.push(() => {
    historyJump = steps;
  });
}

export function addressChanged(): void {
  historyJump = null;
  const queued = afterChange;
  afterChange = [];
  for (const action of queued) action();
}

/** Forgets the jump and the queue; for tests. */
export function resetBackAction(): void {
  historyJump = null;
  afterChange = [];
}
