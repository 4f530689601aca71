import type { MapRegion } from '../../../src/core/wire/keystone';
import { seededDocumentOutlines } from '../../tracking/catalogue/documents';
import type { DocumentOutline } from '../../tracking/catalogue/documentOutline';
import { families } from '../../tracking/catalogue/families';
import { statusTimes } from '../../tracking/documentDates';
import { stableGuid } from '../../tracking/seededDocument';
import { statusKind, type StatusKindCode } from '../../tracking/statusKinds';
import { subscriptionText } from '../../tracking/subscriptionText';
import type { Repositories } from '../repositories';
import type { SeedModule } from './seedModule';

/** Where the seeded routes end; a card lies in its destination's region when the account holds that map. */
const destinationRegions: Readonly<Record<string, string>> = {
  Hamilton: 'NZ.Waikato',
  Napier: 'NZ.Wellington',
  Wellington: 'NZ.Wellington',
  Dunedin: 'NZ.Otago',
  Rotorua: 'NZ.BayofPlenty',
  Christchurch: 'NZ.Canterbury',
  Auckland: 'NZ.Auckland',
  Newcastle: 'AU.NewSouthWales',
  Sydney: 'AU.NewSouthWales',
  Geelong: 'AU.Victoria',
  Melbourne: 'AU.Victoria',
  'Sunshine Coast': 'AU.Queensland',
  Brisbane: 'AU.Queensland',
  'Port Adelaide': 'AU.SouthAustralia',
  Perth: 'AU.WesternAustralia',
};

const maxDaysAgo = 175;

interface AccountDeliveries {
  accountCode: string;
  /** which of the seeded documents are under way for the account, by their place in the catalogue */
  takes: (index: number) => boolean;
}

/** Harbour Foods receives every seeded document; the other accounts a share each. */
const accounts: readonly AccountDeliveries[] = [
  { accountCode: 'ORV-10001', takes: () => true },
  { accountCode: 'ORV-10002', takes: (index) => index % 9 === 4 },
  { accountCode: 'KST-20001', takes: (index) => index % 6 === 1 },
];

/**
 * The card's colour class. Exceptions show in orange, a colour the status summary has no display colour
 * for; every other depot stop shows grey, so one status comes in two colour classes.
 */
function colourClassOf(kind: StatusKindCode, nthOfKind: number): string {
  if (kind === 'EXC') return 'orange';
  if (kind === 'DEP' && nthOfKind % 2 === 1) return 'grey';
  return statusKind(kind).colourClassName;
}

function regionOf(outline: DocumentOutline, held: readonly MapRegion[], position: number): string | null {
  const location = outline.steps.at(-1)?.location ?? '';
  const natural = destinationRegions[location];
  if (natural && held.some((region) => region.regionSystemName === natural)) return natural;
  const fallback = held[position % Math.max(held.length, 1)];
  return fallback ? fallback.regionSystemName : null;
}

/** Branches of one company are separate receivers with the same display name, one per map. */
function receiverIdOf(accountCode: string, name: string, region: string | null): string {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return `${accountCode}-${slug}-${region?.split('.')[0] ?? 'XX'}`;
}

function seedAccount(repos: Repositories, account: AccountDeliveries, datedOn: string): void {
  const accountId = repos.onTheGoCards.accountIdOf(account.accountCode);
  if (accountId === undefined) throw new Error(`No customer account ${account.accountCode}`);
  const held = repos.mapRegions.forAccount(accountId);
  const receivers = new Set<string>();
  const kindsSeen = new Map<StatusKindCode, number>();
  const outlines = seededDocumentOutlines.filter((outline, index) => account.takes(index));
  outlines.forEach((outline, position) => {
    const step = outline.steps.at(-1);
    // A delivery last heard of half a year ago is no longer under way.
    if (!step || step.daysAgo > maxDaysAgo) return;
    const kind = statusKind(step.kind);
    const nthOfKind = kindsSeen.get(step.kind) ?? 0;
    kindsSeen.set(step.kind, nthOfKind + 1);
    const region = regionOf(outline, held, position);
    // Every eleventh delivery has no receiver on record.
    const receiverName = position % 11 === 10 ? undefined : outline.receiver;
    let receiverId: string | null = null;
    if (receiverName !== undefined) {
      receiverId = receiverIdOf(account.accountCode, receiverName, region);
      if (!receivers.has(receiverId)) {
        repos.onTheGoCards.addReceiver(receiverId, accountId, receiverName);
        receivers.add(receiverId);
      }
    }
    const times = statusTimes(datedOn, step.daysAgo, step.time, families[outline.shortCode].zone);
    const name = `${outline.shortCode}/${outline.reference}`;
    const documentId = stableGuid(`document:${name}`);
    repos.onTheGoCards.addCard({
      accountId,
      publicId: stableGuid(`on the go:${account.accountCode}:${name}`),
      position,
      title: outline.displayedReference ?? outline.reference,
      subtitle: step.location ? `${kind.description} · ${step.location}` : kind.description,
      content: outline.descriptionMetadata ?? outline.journey ?? '',
      url: name,
      extraData: [documentId, outline.shortCode, subscriptionText(outline)].join('||'),
      icon: kind.iconClassName,
      cssClass: colourClassOf(step.kind, nthOfKind),
      status: kind.description,
      documentId,
      shortCode: outline.shortCode,
      receiverId,
      regionSystemName: region,
      lastUpdated: times.createdUTC ?? `${times.created}Z`,
      datedOn,
    });
  });
}

export const onTheGoSeed: SeedModule = {
  name: 'on the go cards',
  run: ({ repos, createdAt }) => {
    const datedOn = createdAt.slice(0, 10);
    for (const account of accounts) seedAccount(repos, account, datedOn);
  },
  hasRows: (repos) => repos.onTheGoCards.hasCards(),
};
