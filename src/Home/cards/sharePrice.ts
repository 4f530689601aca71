import { isRecord, nonEmptyText } from '../../core/http/checks';
import { localeWords } from '../../core/dates/localeWords';
import { readDate } from '../../core/dates/readDate';
import type { InboxCard } from '../../core/wire/home';
import type { SharePriceData } from '../../presentation/render/records';

export type PriceState = 'marketclosed' | 'increase' | 'decrease' | 'unchanged';

const MARKET_ZONE = 'Pacific/Auckland';

/** The figures the card shows; a record lacking any of them, or holding one that is not a number, is unreadable. */
const SHOWN_FIGURES = ['First', 'High', 'Low', 'Last', 'Yesterday'] as const;

type Figures = Record<(typeof SHOWN_FIGURES)[number], number>;

function figuresOf(text: string): { figures: Figures; lastUpdated: unknown } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const figures: Partial<Figures> = {};
  for (const name of SHOWN_FIGURES) {
    const value = parsed[name];
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    figures[name] = value;
  }
  return { figures: figures as Figures, lastUpdated: parsed.LastUpdated };
}

/** Nothing has traded today while the first trade is 0; otherwise the change since the previous close decides. */
export function priceStateOf(first: number, change: number): PriceState {
  if (first === 0) return 'marketclosed';
  if (change > 0) return 'increase';
  if (change < 0) return 'decrease';
  return 'unchanged';
}

let marketClock: Intl.DateTimeFormat | undefined;

type ClockParts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

/** The parts of the moment read last: the feed draws the same share price on every page and every refresh. */
let lastRead: { at: number; parts: ClockParts } | undefined;

/**
 * The day, month, time and zone abbreviation ("NZDT") of a moment in the market's zone. One formatter serves
 * every card: making one, or shifting a date object of the facility into the zone, costs more than drawing the
 * rest of the card.
 */
function marketClockParts(at: Date): ClockParts {
  if (lastRead?.at === at.getTime()) return lastRead.parts;
  marketClock ??= new Intl.DateTimeFormat('en-NZ', {
    timeZone: MARKET_ZONE,
    day: '2-digit',
    month: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'short',
  });
  const parts: ClockParts = {};
  for (const { type, value } of marketClock.formatToParts(at)) parts[type] = value;
  lastRead = { at: at.getTime(), parts };
  return parts;
}

/** The time of the last trade in the market's zone, as "24 Dec, 17:00 NZDT"; "" for a time that cannot be read. */
export function lastUpdatedText(lastUpdated: unknown): string {
  if (typeof lastUpdated !== 'string' || lastUpdated === '') return '';
  const time = readDate(lastUpdated, 'utc');
  if (Number.isNaN(time.getTime())) return '';
  const { day, month, hour, minute, timeZoneName } = marketClockParts(time);
  const name = localeWords().monthsShort[Number(month) - 1] ?? '';
  return `${day} ${name}, ${hour}:${minute} ${timeZoneName ?? ''}`.trim();
}

/**
 * The share price an "Investor" card shows, from the record in `extraData`, or in `content` when `extraData`
 * is empty; null when there is no readable record. A previous close of 0 gives no meaningful percentage, so
 * the percentage is 0 rather than an infinite figure.
 */
export function sharePriceOf(card: Pick<InboxCard, 'extraData' | 'content'>): SharePriceData | null {
  const text = nonEmptyText(card.extraData) ?? nonEmptyText(card.content);
  const read = text === null ? null : figuresOf(text);
  if (!read) return null;
  const { First, High, Low, Last, Yesterday } = read.figures;
  const change = Last - Yesterday;
  return {
    LastPriceCss: priceStateOf(First, change),
    Last,
    Change: change,
    ChangePercentage: Yesterday === 0 ? 0 : (change / Yesterday) * 100,
    LastUpdatedString: lastUpdatedText(read.lastUpdated),
    Yesterday,
    High,
    Low,
  };
}
