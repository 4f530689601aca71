import { app } from '../../core/config/app';
import { cssUrl } from './cssUrl';
import { escapeMarkup } from '../markup/escapeMarkup';
import { drawTemplate } from './drawTemplate';
import { flag, objectField, text } from './fields';
import { safeImageAddress } from './imageAddress';

const STANDARD_ICON_MARK = 'section-icon-style';

interface IconView {
  /** The CSS image of an icon drawn at the standard size. */
  picture?: string;
  src?: string;
  glyphClasses?: string;
  classes: string;
}

/**
 * An image icon drawn at the standard size is a box showing the picture: an image element costs many times
 * more to insert, and a page of cards has one per card. A precomposed icon keeps the image's own size, so it
 * stays an image element.
 */
function imageIcon(src: string, classes: string): IconView {
  return classes === '' ? { src, classes } : { picture: cssUrl(src), classes };
}

function iconView(icon: unknown): IconView | undefined {
  const record = objectField(icon);
  const type = text(record?.type)?.toLowerCase();
  const value = text(record?.value);
  if (!record || value === undefined) return undefined;
  const classes = flag(record.isPrecomposed) ? '' : STANDARD_ICON_MARK;
  switch (type) {
    case 'imagesrc': {
      const src = safeImageAddress(value);
      return src === undefined ? undefined : imageIcon(src, classes);
    }
    case 'imagepath':
      return imageIcon(`${app.applicationPath}Images/${app.getOS()}/${value}`, classes);
    case 'class':
      return { glyphClasses: [value, classes].filter(Boolean).join(' '), classes };
    default:
      return undefined;
  }
}

function iconMarkup(icon: unknown): string {
  const view = iconView(icon);
  if (!view) return '';
  const classes = escapeMarkup(view.classes);
  if (view.picture) {
    return `<span class="${classes} section-icon-picture" role="img" aria-label="icon" style="background-image: ${escapeMarkup(view.picture)}"></span>`;
  }
  if (view.src) {
    return `<img class="${classes}" src="${escapeMarkup(view.src)}" alt="icon" decoding="async" />`;
  }
  return `<span class="${escapeMarkup(view.glyphClasses ?? '')}" role="img" aria-label="icon"></span>`;
}

/** Drawn icons by what they are drawn from; a page of cards repeats a few icons many times. */
const drawnIcons = new Map<string, string>();
const DRAWN_ICONS_KEPT = 256;

/** What an icon's markup depends on: its fields and, for the app's own pictures, the look's folder. */
function iconKey(icon: unknown): string | undefined {
  const record = objectField(icon);
  const type = record?.type;
  const value = record?.value;
  if (typeof type !== 'string' || typeof value !== 'string') return undefined;
  const folder = type.toLowerCase() === 'imagepath' ? `${app.applicationPath}Images/${app.getOS()}` : '';
  return `${type}\n${flag(record?.isPrecomposed)}\n${folder}\n${value}`;
}

/**
 * The icon alone; an icon of an unknown type, or an address that may not be drawn, draws nothing. Written here
 * rather than by a template: every card has one, and a template call per card is a large part of drawing a page.
 */
export function sectionIcon(icon: unknown): string {
  const key = iconKey(icon);
  if (key === undefined) return iconMarkup(icon);
  let markup = drawnIcons.get(key);
  if (markup === undefined) {
    markup = iconMarkup(icon);
    if (drawnIcons.size >= DRAWN_ICONS_KEPT) drawnIcons.clear();
    drawnIcons.set(key, markup);
  }
  return markup;
}

export function sectionImage(address: unknown): string {
  const src = safeImageAddress(address);
  return src === undefined ? '' : drawTemplate('sectionImage', { src });
}
