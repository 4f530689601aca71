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

/**
 * The icon alone; an icon of an unknown type, or an address that may not be drawn, draws nothing. Written here
 * rather than by a template: every card has one, and a template call per card is a large part of drawing a page.
 */
export function sectionIcon(icon: unknown): string {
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

export function sectionImage(address: unknown): string {
  const src = safeImageAddress(address);
  return src === undefined ? '' : drawTemplate('sectionImage', { src });
}
