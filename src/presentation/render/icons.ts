import { app } from '../../core/config/app';
import { drawTemplate } from './drawTemplate';
import { flag, objectField, text } from './fields';
import { safeImageAddress } from './imageAddress';

const STANDARD_ICON_MARK = 'section-icon-style';

interface IconView {
  src?: string;
  glyphClasses?: string;
  classes: string;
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
      return src === undefined ? undefined : { src, classes };
    }
    case 'imagepath':
      return { src: `${app.applicationPath}Images/${app.getOS()}/${value}`, classes };
    case 'class':
      return { glyphClasses: [value, classes].filter(Boolean).join(' '), classes };
    default:
      return undefined;
  }
}

/** The icon alone; an icon of an unknown type, or an address that may not be drawn, draws nothing. */
export function sectionIcon(icon: unknown): string {
  const view = iconView(icon);
  return view ? drawTemplate('sectionIcon', view) : '';
}

export function sectionImage(address: unknown): string {
  const src = safeImageAddress(address);
  return src === undefined ? '' : drawTemplate('sectionImage', { src });
}
