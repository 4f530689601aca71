/** How a donut looks and moves; every field has a default. */
export interface DonutLook {
  /** Shown in the centre; "" by default. */
  centerLabel?: string | number;
  /** Pixels; 120 by default. */
  graphSize?: number;
  /** Pixels; 20 by default. */
  donutWidth?: number;
  /** Milliseconds; 1000 by default. */
  animationDuration?: number;
  /** "bounce" by default. */
  animationEasing?: string;
}

/** A display-only donut: one slice per value, in drawing order. */
export interface HomeDonutData extends DonutLook {
  data: number[];
  /** Colours by slice index; the ten-colour categorical palette when absent. */
  colours?: string[];
}

/** One slice of the On-the-Go donut and its legend row. */
export interface OtgDonutItem {
  count: number;
  colour: string;
  status: string;
  colourClass: string;
}

export interface OtgDonutData extends DonutLook {
  data: OtgDonutItem[];
}

/** Runs the slice animation once; the promise settles when it has finished or been cut short. */
export type DonutAnimation = () => Promise<void>;
