import { lazy, type ComponentProps, type ComponentType } from 'react';

import type { AnalyticsCharts as Charts } from './bids/charts/AnalyticsCharts';
import type { RegionMap as Map } from './map/RegionMap';

const pictures = () => import('./pictures');

/**
 * A picture component loaded with the drawing code. When that code cannot be fetched (offline,
 * before it was ever stored) the picture is left out: the screen's figures and cards still show.
 */
function lazyPicture<P extends object>(pick: (module: Awaited<ReturnType<typeof pictures>>) => ComponentType<P>) {
  return lazy(() =>
    pictures().then(
      (module) => ({ default: pick(module) }),
      () => ({ default: (() => null) as ComponentType<P> }),
    ),
  );
}

export const LazyAnalyticsCharts = lazyPicture<ComponentProps<typeof Charts>>((module) => module.AnalyticsCharts);
export const LazyRegionMap = lazyPicture<ComponentProps<typeof Map>>((module) => module.RegionMap);
