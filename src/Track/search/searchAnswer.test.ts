/*
 * Checks with fixed examples which answers searchAnswerOf turns down and how it fills in the
 * fields of those it accepts.
 */
import { describe, expect, it } from 'vitest';
import { searchAnswerOf } from './searchAnswer';

/**
 * Both accepted examples come out as this one row: non-records are dropped and fields of the wrong
 * kind become empty.
 */
const read = {
  foundReference: 'A',
  shortCode: '',
  primaryReference: '',
  status: '',
  statusDate: '',
  statusIcon: '',
  descriptionMetadata: '',
};

describe('a search answer', () => {
  it.each([
    [{}, null],
    ['an answer that is not a record', null],
    [{ results: 'none' }, null],
    [{ results: [{ foundReference: 'A' }, null, 'B'] }, { results: [read] }],
    [
      {
        results: [{ foundReference: 'A', status: 7, statusIcon: ['icon-truck'], descriptionMetadata: null }],
      },
      { results: [read] },
    ],
  ])('reads the results of %j', (answer, expected) => {
    expect(searchAnswerOf(answer)).toEqual(expected);
  });
});
