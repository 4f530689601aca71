import { loadedOnUse } from '../../core/utils/loadedOnUse';
import type { DonutAnimation } from './records';

type DrawDonut<Data> = (divID: string, donutData: Data | null | undefined) => DonutAnimation | false;

/**
 * A donut drawing whose module, with the graph library, loads with the first donut rather than with the screen.
 * Until then the donut is drawn as soon as the module arrives, and its animation waits for that; a module that
 * cannot be loaded leaves the area empty, as a donut without data.
 */
export function drawnOnLoad<Data extends { data: unknown[] }>(
  importDrawing: () => Promise<DrawDonut<Data>>,
): DrawDonut<Data> {
  const drawing = loadedOnUse(importDrawing);
  return (divID, donutData) => {
    const draw = drawing.loaded();
    if (draw) return draw(divID, donutData);
    if (!donutData || !Array.isArray(donutData.data) || !document.getElementById(divID)) return false;
    const drawn = drawing.load().then(
      (loaded) => loaded(divID, donutData),
      () => false as const,
    );
    return async () => {
      const animate = await drawn;
      if (animate) await animate();
    };
  };
}
