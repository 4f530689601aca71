/** The colour families of the button sets; swipe.css draws each in a shade of the look that reads at AA. */
export type SwipeTone = 'blue' | 'red' | 'orange' | 'green';

const TONE_OF_COLOUR: Readonly<Record<string, SwipeTone>> = {
  '#007aff': 'blue',
  '#1e88e5': 'blue',
  '#ff3b30': 'red',
  '#ff9500': 'orange',
  '#ef6c00': 'orange',
  '#0f9d58': 'green',
};

/** The tone a button set's colour belongs to; null for any other colour, which is drawn as given. */
export function toneOf(colour: string): SwipeTone | null {
  const key = colour.trim().toLowerCase();
  return Object.hasOwn(TONE_OF_COLOUR, key) ? (TONE_OF_COLOUR[key] ?? null) : null;
}
