import { app } from '../../core/config/app';
import { donutListArea } from '../graphs/donutParts';

/** The list area of the donut section in the main area, where the On-the-Go cards go. */
export function onTheGoListArea(root: ParentNode = app.getContentContainer(false)): HTMLElement | null {
  return donutListArea(root);
}
