/*
 * Maps the sheet's hash paths to the functions that draw its pages. The two maps pages share one
 * pattern, and its handler tells them apart by what follows "/Maps/".
 */
import type { SheetRoute } from '../../shell/modal';
import { drawDatePage } from './pages/datePage';
import { drawMainPage } from './pages/mainPage';
import { drawMapPage, drawMapsPage } from './pages/mapsPage';
import { drawReceiverNamesPage } from './pages/receiverNamesPage';

const MAPS_PATH = /^\/Maps\//i;

/** The sheet's pages; paths match in any letter case. */
export function getRouteTable(): SheetRoute[] {
  return [
    { pattern: '/', handler: drawMainPage },
    { pattern: /^\/Date\/?$/i, handler: drawDatePage },
    {
      pattern: MAPS_PATH,
      handler: (container, hash) => {
        // "/Maps/NZ/" gives "NZ" and "/Maps/" gives "". The name keeps its letter case, and
        // regions are looked up by exact match.
        const map = hash.replace(MAPS_PATH, '').replace(/\/$/, '');
        if (map === '') drawMapsPage(container);
        else drawMapPage(container, map);
      },
    },
    { pattern: /^\/ReceiverNames\//i, handler: drawReceiverNamesPage },
  ];
}
