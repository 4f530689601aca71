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

const parsed = new Map<string, DocumentFragment>();

/**
 * A copy of the glyph's drawing, parsed once per glyph: the first drag of every card builds its buttons, and
 * parsing the markup anew each time was a large part of that drag's first frame. Empty for a name that is not
 * a glyph.
 */
export function glyphCopy(icon: unknown): DocumentFragment {
  const markup = glyphOf(icon);
  let fragment = parsed.get(markup);
  if (!fragment) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    fragment = template.content;
    parsed.set(markup, fragment);
  }
  return fragment.cloneNode(true) as DocumentFragment;
}
