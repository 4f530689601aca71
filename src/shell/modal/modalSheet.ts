import { drawSheet } from './sheetMarkup';
import { matchesSheetHash, parentSheetHash, ROOT_HASH, routeTableFrom, type SheetRoute } from './sheetRoutes';
import { applyStyle, clearStyle } from './sheetStyle';

/** Called with the sheet's container when the sheet is shown or closed. */
export type SheetHandler = (container: HTMLElement) => void;

export interface ModalSheet {
  getId(): string;
  /** The sheet's body, where its pages are drawn. */
  getContainer(): HTMLElement;
  show(): void;
  close(): void;
  changeHash(hash: string): void;
  back(): void;
  toggleSpinner(on: boolean): void;
  setTitle(text: string): void;
  setSubtitle(text: string): void;
  /** Labels both header buttons, Back and Done alike. */
  setCloseButton(label: string): void;
  /** Full-screen sheets such as the log-in sheet draw their own header. */
  setHeaderVisible(visible: boolean): void;
  /** Keeps the entries whose pattern is a regular expression or a text and whose handler is a function. */
  setRouteTable(list: readonly unknown[]): void;
  /** null restores the do-nothing handler; anything but a function is ignored. */
  setOnShowEventHandler(handler: SheetHandler | null): void;
  setOnCloseEventHandler(handler: SheetHandler | null): void;
  destroy(): void;
}

export interface SheetSettings {
  id: string;
  contentHtml: string;
  baseCss: unknown;
  initPosCss: unknown;
  finalPosCss: unknown;
  bgPosCss: unknown;
  onShowHandler: unknown;
  onCloseHandler: unknown;
  half: boolean;
  spinnerAddress: string;
  /** Drops the sheet from the factory's table. */
  unregister(sheet: ModalSheet): void;
}

const doNothing: SheetHandler = () => undefined;

/** null restores the do-nothing handler, a function replaces it, anything else leaves `current` in place. */
function handlerFrom(value: unknown, current: SheetHandler): SheetHandler {
  if (value === null) return doNothing;
  return typeof value === 'function' ? (value as SheetHandler) : current;
}

export function createModalSheet(settings: SheetSettings): ModalSheet {
  const parts = drawSheet(settings.contentHtml, settings.half, settings.spinnerAddress);
  const { background, sheet: panel, header, back, done, title, subtitle, spinner, body } = parts;
  let routes: SheetRoute[] = [];
  let hash = ROOT_HASH;
  let onShow = handlerFrom(settings.onShowHandler, doNothing);
  let onClose = handlerFrom(settings.onCloseHandler, doNothing);
  let positioned: string[] = [];
  let focusBeforeShow: Element | null = null;

  function moveTo(position: unknown): void {
    clearStyle(panel, positioned);
    positioned = applyStyle(panel, position);
  }

  const sheet: ModalSheet = {
    getId: () => settings.id,
    getContainer: () => body,
    show() {
      focusBeforeShow = document.activeElement;
      background.hidden = false;
      panel.inert = false;
      panel.classList.add('modal-sheet--open');
      moveTo(settings.finalPosCss);
      panel.focus({ preventScroll: true });
      onShow(body);
      sheet.changeHash(ROOT_HASH);
    },
    close() {
      background.hidden = true;
      panel.classList.remove('modal-sheet--open');
      panel.inert = true;
      moveTo(settings.initPosCss);
      if (focusBeforeShow instanceof HTMLElement && focusBeforeShow.isConnected) focusBeforeShow.focus();
      focusBeforeShow = null;
      onClose(body);
    },
    changeHash(next) {
      back.hidden = next === ROOT_HASH;
      hash = next;
      for (const route of [...routes]) {
        if (matchesSheetHash(route.pattern, next)) route.handler(body, next);
      }
    },
    back: () => sheet.changeHash(parentSheetHash(hash)),
    toggleSpinner(on) {
      subtitle.hidden = on;
      spinner.hidden = !on;
    },
    setTitle(text) {
      title.textContent = text;
    },
    setSubtitle(text) {
      subtitle.textContent = text;
    },
    setCloseButton(label) {
      back.textContent = label;
      done.textContent = label;
    },
    setHeaderVisible(visible) {
      header.hidden = !visible;
    },
    setRouteTable(list) {
      routes = routeTableFrom(list);
    },
    setOnShowEventHandler(handler) {
      onShow = handlerFrom(handler, onShow);
    },
    setOnCloseEventHandler(handler) {
      onClose = handlerFrom(handler, onClose);
    },
    destroy() {
      panel.remove();
      background.remove();
      routes = [];
      onShow = doNothing;
      onClose = doNothing;
      settings.unregister(sheet);
    },
  };

  applyStyle(panel, settings.baseCss);
  moveTo(settings.initPosCss);
  applyStyle(background, settings.bgPosCss);
  background.addEventListener('click', () => sheet.close());
  done.addEventListener('click', () => sheet.close());
  back.addEventListener('click', () => sheet.back());
  document.body.append(background, panel);
  return sheet;
}
