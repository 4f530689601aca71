import { AlarmClock, Check, Clock, LoaderCircle, Pencil, Share, Star, Trash2 } from 'lucide-static';
import type { SwipeIcon } from './records';

const GLYPHS: Readonly<Record<SwipeIcon, string>> = {
  share: Share,
  bin: Trash2,
  check: Check,
  clock: Clock,
  alarm: AlarmClock,
  'star-outline': Star,
  'star-filled': Star.replace('fill="none"', 'fill="currentColor"'),
  spinner: LoaderCircle,
  pencil: Pencil,
};

/** The glyph's SVG markup; nothing for a name that is not a glyph. */
export function glyphOf(icon: unknown): string {
  return typeof icon === 'string' && Object.hasOwn(GLYPHS, icon) ? GLYPHS[icon as SwipeIcon] : '';
}
