import { fill, painted, render } from './canvas';
import { ICON_BOX, ICONS, type Look } from './icons';
import { type Device, watchlistUpsell } from './upsell';

/** Icons are drawn at three pixels a point, like the tab pictures; the illustrations at two. */
const ICON_SCALE = 3;

export interface Picture {
  /** Path below the project root. */
  file: string;
  width: number;
  height: number;
  /** RGBA bytes with straight alpha, row by row. */
  draw: () => Uint8Array;
}

const LOOKS: readonly Look[] = ['ios', 'android'];
const DEVICES: readonly Device[] = ['phone', 'tablet'];

export const PICTURES: readonly Picture[] = LOOKS.flatMap((look) => [
  ...DEVICES.map((device): Picture => {
    const { size, layers } = watchlistUpsell(look, device);
    return {
      file: `public/Images/${look}/watchlist-upsell-${device}.png`,
      width: size.width * size.scale,
      height: size.height * size.scale,
      draw: () => render(layers, size),
    };
  }),
  ...ICONS.map(({ file, paints, colour }): Picture => ({
    file: `public/Images/${look}/icons/${file}`,
    width: ICON_BOX * ICON_SCALE,
    height: ICON_BOX * ICON_SCALE,
    draw: () =>
      render([fill(painted(paints[look], ICON_BOX), colour)], {
        width: ICON_BOX,
        height: ICON_BOX,
        scale: ICON_SCALE,
        samples: 5,
      }),
  })),
]);
