/*
 * Checks that toggling a code adds it at the end or removes it, and that the result is a new list.
 */
import { toggleArray } from '@/lib/tenders/toggleArray';

describe('toggleArray', () => {
  test('appends in the order of choice and removes on a second choice', () => {
    let sectors: string[] | undefined;
    // The first call starts from undefined, which counts as an empty list.
    sectors = toggleArray(sectors, 'HEALTH');
    sectors = toggleArray(sectors, 'BTP');
    expect(sectors).toEqual(['HEALTH', 'BTP']);
    sectors = toggleArray(sectors, 'HEALTH');
    expect(sectors).toEqual(['BTP']);
  });

  test('chips keep the order of choosing: A, B, then A off and on again gives B, A', () => {
    let sectors: string[] = [];
    // The list goes BTP, then BTP and HEALTH, then HEALTH alone, then HEALTH and BTP.
    for (const code of ['BTP', 'HEALTH', 'BTP', 'BTP']) sectors = toggleArray(sectors, code);
    expect(sectors).toEqual(['HEALTH', 'BTP']);
  });

  test('leaves the given list untouched', () => {
    const list = ['A'];
    expect(toggleArray(list, 'B')).toEqual(['A', 'B']);
    expect(list).toEqual(['A']);
  });
});
