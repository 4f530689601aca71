/** The colour of each status colour class: slices are filled with it and the legend is coloured by it. */
export const STATUS_COLOURS = {
  green: '#2ECC71',
  grey: '#676767',
  blue: '#0771BA',
} as const;

export type StatusColourClass = keyof typeof STATUS_COLOURS;

/** The colour of a class, or undefined for a class outside the table. */
export function statusColourOf(colourClass: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(STATUS_COLOURS, colourClass)
    ? STATUS_COLOURS[colourClass as StatusColourClass]
    : undefined;
}
