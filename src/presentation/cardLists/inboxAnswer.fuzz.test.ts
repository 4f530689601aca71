/*
 * Feeds generated malformed answers to `inboxOf` and checks what it lets through. An answer may be
 * refused with null, but a returned inbox must have a finite contact id and only active cards of
 * known kinds with an identity.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  hostileJson,
  hostileList,
  hostileRecord,
  hostileRuns,
  hostileText,
} from '../../../tests/unit/hostileAnswers';
import { inboxOf } from './inboxAnswer';

const card = hostileRecord({
  contactCardDataPublicId: hostileText,
  type: fc.constantFrom(
    'News',
    'QuoteOfTheDay',
    'Investor',
    'TrackingItem',
    'Login',
    'AppSuggestion',
    'Other',
  ),
  header: hostileText,
  title: hostileText,
  subtitle: hostileText,
  content: hostileText,
  url: hostileText,
  extraData: hostileText,
  icon: hostileText,
  cssClass: hostileText,
  lastUpdated: hostileText,
  deviceUuid: hostileText,
  contactId: fc.integer(),
});
/**
 * Arbitrary JSON will seldom hold a list of cards, so the second form is shaped like an inbox to
 * get generated cards as far as the checks on each entry.
 */
const answer = fc.oneof(
  hostileJson,
  hostileRecord({ deviceUuid: hostileText, contactId: fc.integer(), cards: hostileList(card) }),
);

describe('a hostile inbox answer', { timeout: 30_000 }, () => {
  it('reads as no inbox or as active cards of known kinds with their identity', () => {
    fc.assert(
      fc.property(answer, (received) => {
        const read = inboxOf(received);
        if (read === null) return;
        expect(Number.isFinite(read.contactId)).toBe(true);
        for (const entry of read.cards) {
          expect(entry.contactCardDataPublicId).not.toBe('');
          expect(['News', 'QuoteOfTheDay', 'Investor', 'TrackingItem', 'Login', 'AppSuggestion']).toContain(
            entry.type,
          );
          expect(entry.status).toBe('Active');
          for (const text of [entry.title, entry.subtitle, entry.content, entry.url, entry.extraData]) {
            expect(text === null || typeof text === 'string').toBe(true);
          }
        }
      }),
      hostileRuns,
    );
  });
});
