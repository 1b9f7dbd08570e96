import { toggleArray } from '@/lib/tenders/toggleArray';

describe('toggleArray', () => {
  test('appends in the order of choice and removes on a second choice', () => {
    let sectors: string[] | undefined;
    sectors = toggleArray(sectors, 'HEALTH');
    sectors = toggleArray(sectors, 'BTP');
    expect(sectors).toEqual(['HEALTH', 'BTP']);
    sectors = toggleArray(sectors, 'HEALTH');
    expect(sectors).toEqual(['BTP']);
  });

  test('leaves the given list untouched', () => {
    const list = ['A'];
    expect(toggleArray(list, 'B')).toEqual(['A', 'B']);
    expect(list).toEqual(['A']);
  });
});
