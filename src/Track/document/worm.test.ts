/*
 * Checks how the progress strip's stages get their position, colour marks and connectors, and that
 * stages past the third are dropped.
 */
import { describe, expect, it } from 'vitest';
import { wormOf } from './resultDocumentParts';
import { wormStages } from './worm';

const stage = (colourClass: string, active: boolean) => ({
  colourClass,
  active,
  iconClass: `icon-${colourClass}`,
});

describe('the progress strip', () => {
  it('joins the stages with connectors pictured in the colour of the reached stage before them', () => {
    // The fourth stage is cut before positions are worked out, so index 1 of 3 gives round(1 * 2 /
    // 2) = 1, the middle.
    const stages = wormStages([
      stage('Green', true),
      stage('blue', false),
      stage('grey', false),
      stage('x', true),
    ]);
    expect(stages.map(({ classes, connector }) => [classes, connector])).toEqual([
      ['track-worm-stage--first Green', undefined],
      [
        'track-worm-stage--middle blue dimmed',
        { classes: 'blue dimmed', image: './Images/Worm/Favourite/green.png' },
      ],
      [
        'track-worm-stage--last grey dimmed',
        { classes: 'grey dimmed', image: './Images/Worm/Favourite/disabled.png' },
      ],
    ]);
  });

  it.each([
    ['two stages', [stage('green', true), stage('green', true)], ['first', 'last']],
    ['one stage', [stage('green', true)], ['first']],
    ['a list that is not one', 'stages', []],
  ])('places %s', (_, worm, positions) => {
    // With two stages, index 1 gives round(2 / 1) = 2, so "middle" is skipped; a single stage has
    // its own case because the division would be 0 / 0.
    expect(wormStages(wormOf(worm)).map(({ classes }) => /--(\w+)/.exec(classes)?.[1])).toEqual(positions);
  });
});
