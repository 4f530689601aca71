/*
 * Turns an untyped price record into the strings a share-price card shows, with numbers cut to two
 * decimals and no view at all when the data is no object.
 */
import { numberField, objectField, text } from './fields';

export interface SharePriceView {
  priceState: string | undefined;
  last: string | undefined;
  change: string | undefined;
  changePercentage: string | undefined;
  updated: string | undefined;
  /**
   * Filled from the record's Yesterday figure.
   */
  open: string | undefined;
  high: string | undefined;
  low: string | undefined;
}

/**
 * A value that numberField does not accept stays undefined instead of turning into a zero. With
 * absolute set the sign goes before formatting, so -1.5 gives "1.50" rather than "-1.50".
 */
function twoDecimals(value: unknown, absolute = false): string | undefined {
  const number = numberField(value);
  if (number === undefined) return undefined;
  return (absolute ? Math.abs(number) : number).toFixed(2);
}

/** The figures of the share-price card; the rise or fall shows in the arrows, so changes are drawn unsigned. */
export function sharePriceView(data: unknown): SharePriceView | undefined {
  const price = objectField(data);
  if (!price) return undefined;
  return {
    priceState: text(price.LastPriceCss),
    last: twoDecimals(price.Last),
    change: twoDecimals(price.Change, true),
    changePercentage: twoDecimals(price.ChangePercentage, true),
    updated: text(price.LastUpdatedString),
    open: twoDecimals(price.Yesterday),
    high: twoDecimals(price.High),
    low: twoDecimals(price.Low),
  };
}
