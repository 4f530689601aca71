/*
 * Generates any number of shipment outlines from fixed lists and the index alone, without
 * randomness, so the same count gives the same shipments each time. bulkShipments picks route,
 * status and age by remainders of the index, and stepsUpTo turns the status and age into the
 * history that leads there.
 */
import type { StatusKindCode } from '../statusKinds';
import type { DocumentOutline, StepOutline } from './documentOutline';

/**
 * The New Zealand routes must stay the first four: bulkShipments tells the country by position.
 */
const routes = [
  ['Auckland', 'Hamilton'],
  ['Wellington', 'Napier'],
  ['Christchurch', 'Dunedin'],
  ['Tauranga', 'Rotorua'],
  ['Sydney', 'Newcastle'],
  ['Melbourne', 'Geelong'],
  ['Brisbane', 'Sunshine Coast'],
  ['Adelaide', 'Port Adelaide'],
] as const;

const receivers = [
  'Harbour Foods Ltd',
  'Kauri Joinery',
  'Pacific Paper Co',
  'Summit Outdoor Gear',
  'Tasman Tiles',
  'Coastal Outfitters Pty Ltd',
  'Southern Cross Pharmacy',
  'Koru Café Supplies',
  'Redwood Electrical',
  'Fern & Co Homewares',
];

/** The status a watched shipment has reached, in a mix of every colour of the watchlist donut. */
const currentKinds: readonly StatusKindCode[] = [
  'DEL',
  'ITR',
  'DEL',
  'BKD',
  'OFD',
  'DEP',
  'DEL',
  'ITR',
  'AWP',
  'DEL',
  'PUP',
  'DEL',
  'ITR',
  'DEL',
  'BKD',
  'EXC',
  'DEL',
  'DEP',
  'OFD',
  'DEL',
];

/**
 * The order matters: a shipment's history is the part of this list up to its current status.
 */
const progress: readonly StatusKindCode[] = ['BKD', 'PUP', 'ITR', 'DEP', 'OFD', 'DEL'];

function stepsUpTo(kind: StatusKindCode, daysAgo: number, from: string, to: string): StepOutline[] {
  const reached = progress.indexOf(kind);
  // AWP, EXC and NTE are not in the list, so indexOf gives -1 and their history is a booking
  // followed by that status.
  const path = reached < 0 ? ['BKD' as const, kind] : progress.slice(0, reached + 1);
  return path.map((step, index) => {
    // Counts the steps still to come, two to a day. A delivered shipment has six steps, lying 3,
    // 2, 2, 1, 1 and 0 days before its last one, at 06:00, 07:17, 08:34, 09:51, 10:08 and 11:25.
    const back = Math.max(0, path.length - 1 - index);
    return {
      kind: step,
      daysAgo: daysAgo + Math.ceil(back / 2),
      time: `${String(6 + index).padStart(2, '0')}:${String((index * 17) % 60).padStart(2, '0')}`,
      location: index < path.length - 2 ? from : to,
    };
  });
}

/** Ordinary shipments of the demo customers, behind their watchlists. */
export function bulkShipments(count: number): DocumentOutline[] {
  return Array.from({ length: count }, (_, index): DocumentOutline => {
    const route = routes[index % routes.length] ?? routes[0];
    const inNewZealand = index % routes.length < 4;
    // NTE appears once, and only when count is above 57; by the cycle of 20 that index would be
    // DEP.
    const kind: StatusKindCode = index === 57 ? 'NTE' : (currentKinds[index % currentKinds.length] ?? 'DEL');
    // Spreads the ages over 0 to 170 days: index 24 gives 168 and index 25 wraps to 4. As 7 and
    // 171 share no factor, no age repeats within 171 shipments.
    const daysAgo = (index * 7) % 171;
    return {
      shortCode: inNewZealand ? 'TSNZS' : 'TSAUS',
      reference: `${inNewZealand ? 'ONZ50' : 'OAU80'}${String(10000 + index * 37).padStart(5, '0')}`,
      steps: stepsUpTo(kind, daysAgo, route[0], route[1]),
      statusForm: index % 3 === 0 ? 'resultStatus' : 'hero',
      timeline: 'result',
      journey: `${route[0]} to ${route[1]}`,
      descriptionMetadata: `${route[0]} to ${route[1]} · ${1 + (index % 6)} items`,
      receiver: receivers[index % receivers.length],
      watchlist: true,
      notifications: index % 4 === 0 ? 'subscription' : 'none',
      notificationKey: false,
      ...(kind === 'DEL' && index % 2 === 0 ? { pod: index % 4 === 0 ? 'png' : 'pdf' } : {}),
    };
  });
}
