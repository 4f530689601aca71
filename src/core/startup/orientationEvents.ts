import { getPlatform } from '../platform';
import { orientation } from './deviceClass';
import { recordUserEvent } from './userEvent';

/** Records the orientation the app started in, then every change of it. */
export function recordOrientation(): void {
  recordUserEvent('App Start', 'Orientation', orientation());
  getPlatform().screen.onOrientationChange(() =>
    recordUserEvent('Orientation', 'Orientation', orientation()),
  );
}
