/*
 * Shows release notes pages as a modal carousel and takes it down again. The slides and buttons
 * are built first, then attached to the document, and only then handed to the carousel library.
 * The Close buttons, Escape and the shade all lead to one close function, which undoes everything
 * and reports to the caller once.
 */
import type { ReleasePage } from './answer';
import { closeOnEscape, element, focusRestorer, imageAddress, overlay } from './dialogParts';

export interface AppDialogOptions {
  /** The service's forward arrow, or null without an address. */
  arrowImage: string | null;
  /**
   * Runs once per dialog, after its elements are removed and the focus restored.
   */
  onClose: () => void;
}

function slideOf(page: ReleasePage, index: number, count: number, close: () => void): HTMLElement {
  const slide = element('div', 'kelrn-slide');
  slide.setAttribute('role', 'group');
  slide.setAttribute('aria-roledescription', 'slide');
  // The index starts at 0, so the first of three slides reads '1 of 3'.
  slide.setAttribute('aria-label', `${index + 1} of ${count}`);
  const image = imageAddress(page.imageURL);
  if (image !== null) {
    const picture = element('img', 'kelrn-slide-image');
    picture.src = image;
    // An empty alt marks the picture as decoration; the title and description carry the content.
    picture.alt = '';
    slide.append(picture);
  }
  slide.append(element('h2', 'kelrn-slide-title', page.title));
  slide.append(element('p', 'kelrn-slide-description', page.description));
  // A lone page has nothing to move on to, so it gets its own Close button besides the one in the
  // navigation.
  if (count === 1) {
    const button = element('button', 'kelrn-slide-close', 'Close');
    button.type = 'button';
    button.addEventListener('click', close);
    slide.append(button);
  }
  return slide;
}

function forwardButton(arrowImage: string | null): HTMLButtonElement {
  const button = element('button', 'kelrn-next');
  button.type = 'button';
  button.setAttribute('aria-label', 'Next');
  if (arrowImage !== null) {
    const arrow = element('img', 'kelrn-next-image');
    arrow.src = arrowImage;
    arrow.alt = '';
    button.append(arrow);
  }
  return button;
}

/**
 * The pages as a carousel over the app, one slide in view at every width, without wrapping round. The
 * carousel library is loaded only now that there are pages to show. Resolves once the carousel is shown.
 */
export async function showAppDialog(pages: readonly ReleasePage[], options: AppDialogOptions): Promise<void> {
  // Awaited before anything is built, so a failed load rejects and leaves the page unchanged.
  const { default: EmblaCarousel } = await import('embla-carousel');
  const dialog = element('div', 'kelrn-carousel');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Release notes');
  const viewport = element('div', 'kelrn-viewport');
  const container = element('div', 'kelrn-container');
  viewport.append(container);

  let closed = false;
  // Taken before back.focus() below moves the focus into the dialog.
  const restoreFocus = focusRestorer();
  const shade = overlay(() => close());
  function close(): void {
    // Several controls can ask to close; a second call must not destroy the carousel or notify the
    // caller again.
    if (closed) return;
    closed = true;
    // `carousel` is assigned further down. That works because the code up to there runs without a
    // pause, so no click or key can call close earlier.
    carousel.destroy();
    dialog.remove();
    shade.remove();
    restoreFocus();
    options.onClose();
  }

  closeOnEscape(dialog, close);
  container.append(...pages.map((page, index) => slideOf(page, index, pages.length, close)));
  const back = element('button', 'kelrn-back', 'Close');
  back.type = 'button';
  back.addEventListener('click', close);
  const forward = forwardButton(options.arrowImage);
  const navigation = element('div', 'kelrn-navigation');
  navigation.append(back, forward);
  dialog.append(viewport, navigation);
  // Attached before the carousel is created, because the library measures the slides and needs
  // them laid out.
  document.body.append(shade, dialog);

  const carousel = EmblaCarousel(viewport, { loop: false, align: 'start', containScroll: 'trimSnaps' });
  const showPosition = (): void => {
    // Without looping the last slide has no next one, so the button is disabled there, and from
    // the start for a single page.
    forward.disabled = !carousel.canScrollNext();
  };
  forward.addEventListener('click', () => carousel.scrollNext());
  carousel.on('select', showPosition).on('reInit', showPosition);
  // The events report later changes only, so the first state is set by hand.
  showPosition();
  // Comes last because an element can take the focus only once it is in the document.
  back.focus();
}
