// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildFeatureTree } from './featureTree';

describe('buildFeatureTree', () => {
  // Each row pairs the input paths with the expected tree. Between them they cover no paths,
  // siblings sharing ancestors, a parent listed before its child without being duplicated, and
  // names differing only in case, which stay separate entries.
  it.each([
    [[], []],
    [['Watchlist'], [{ systemName: 'Watchlist', mobileFeatures: [] }]],
    [
      ['OnTheGo/Filters/Maps', 'OnTheGo/Filters/ToCustomer'],
      [
        {
          systemName: 'OnTheGo',
          mobileFeatures: [
            {
              systemName: 'Filters',
              mobileFeatures: [
                { systemName: 'Maps', mobileFeatures: [] },
                { systemName: 'ToCustomer', mobileFeatures: [] },
              ],
            },
          ],
        },
      ],
    ],
    [
      ['OnTheGo', 'OnTheGo/Filters'],
      [{ systemName: 'OnTheGo', mobileFeatures: [{ systemName: 'Filters', mobileFeatures: [] }] }],
    ],
    [
      ['Maps', 'maps'],
      [
        { systemName: 'Maps', mobileFeatures: [] },
        { systemName: 'maps', mobileFeatures: [] },
      ],
    ],
  ])('builds %j into one entry per name, ancestors included', (paths, tree) => {
    // The comparison includes array order, so entries must appear in the order their names first
    // occur.
    expect(buildFeatureTree(paths)).toEqual(tree);
  });
});
