/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest runs no dynamic import: screens get their pictures at once.
jest.mock('@/components/lazyPictures', () => {
  const pictures = jest.requireActual('@/components/pictures');
  return { LazyAnalyticsCharts: pictures.AnalyticsCharts, LazyRegionMap: pictures.RegionMap };
});
