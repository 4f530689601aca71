/*
 * Pins down how `inboxOf` reads an answer: null without a list of cards, unusable entries dropped
 * one by one, and wrongly typed fields emptied. The shared card is already in the form that
 * reading produces, so it comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { InboxCard } from '../../core/wire/home';
import { inboxOf } from './inboxAnswer';

const card: InboxCard = {
  contactCardDataPublicId: '0d5c1d9e-3f7a-4c2b-9a61-2b8f4e7d1c10',
  type: 'TrackingItem',
  header: 'Tracking',
  title: 'ONZ4471203',
  subtitle: 'Delivered',
  content: null,
  url: 'TSNZS/ONZ4471203',
  extraData: 'doc-1||TSNZS||{}',
  icon: 'icon-status-delivered',
  cssClass: 'green',
  lastUpdated: '2026-03-05T10:00:00Z',
  deviceUuid: '6f1c2a9e-8d3b-4e5f-a7c6-1b2d3e4f5a6b',
  contactId: 12,
  status: 'Active',
  snoozedUntil: null,
};
/**
 * Takes unknown entries so that tests can mix broken cards with good ones.
 */
const inbox = (cards: unknown[]) => ({ deviceUuid: card.deviceUuid, contactId: 12, cards });

describe('reading an inbox answer', () => {
  it.each([
    ['no record', [card]],
    ['a record without cards', { success: false, message: 'Unknown device' }],
    ['cards that are no list', { ...inbox([]), cards: { 0: card } }],
  ])('finds no inbox in %s', (_, answer) => {
    expect(inboxOf(answer)).toBeNull();
  });

  it('keeps the cards of known kinds in the service’s order', () => {
    const news: InboxCard = { ...card, contactCardDataPublicId: 'news-1', type: 'News' };

    expect(inboxOf(inbox([card, news]))).toEqual(inbox([card, news]));
  });

  it.each([
    ['of a kind the app does not know', { ...card, type: 'Weather' }],
    ['without an identity', { ...card, contactCardDataPublicId: '' }],
    ['that is no record', 'card'],
  ])('leaves out a card %s', (_, other) => {
    // The bad entry comes first, which shows that it does not stop the cards after it from being
    // read.
    expect(inboxOf(inbox([other, card]))?.cards).toEqual([card]);
  });

  it('reads fields of another kind as empty, and an inbox without its device fields likewise', () => {
    // The number 7 is not turned into text nor '12' into a number: they read as null and 0. The
    // sent Snoozed status is ignored, so the card still reads as Active.
    const sent = { ...card, title: 7, lastUpdated: null, contactId: '12', status: 'Snoozed' };

    expect(inboxOf({ cards: [sent] })).toEqual({
      deviceUuid: '',
      contactId: 0,
      cards: [{ ...card, title: null, lastUpdated: '', contactId: 0 }],
    });
  });
});
