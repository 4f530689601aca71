const FADING = 'swipe-fade';
const FADED = 'swipe-fade--out';
/** A little longer than the opacity transition of the faded look, for when no transition end is reported. */
const FADE_FALLBACK_MS = 400;

/** Fades the card out; settles once the transition has ended, or after its length when none is reported. */
export function fadeOut(card: HTMLElement): Promise<void> {
  card.classList.add(FADING, FADED);
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      card.removeEventListener('transitionend', onEnd);
      resolve();
    };
    const onEnd = (event: TransitionEvent): void => {
      if (event.target === card && event.propertyName === 'opacity') done();
    };
    const timer = setTimeout(done, FADE_FALLBACK_MS);
    card.addEventListener('transitionend', onEnd);
  });
}

export function showAgain(card: HTMLElement): void {
  card.classList.remove(FADED);
}

export async function fadeOutAndRemove(card: HTMLElement): Promise<void> {
  await fadeOut(card);
  card.remove();
}
