import type { OSName } from '../../core/config/app';
import { androidSets, iosSets, type SwipeOptionSets } from './buttonSets';

let chosen: SwipeOptionSets = iosSets;

/** Android has its own sets; iOS and every other OS take the iOS ones. */
export function chooseSets(os: OSName): void {
  chosen = os === 'android' ? androidSets : iosSets;
}

export function chosenSets(): SwipeOptionSets {
  return chosen;
}
