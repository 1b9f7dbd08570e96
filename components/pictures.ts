// The drawing code (react-native-svg and the chart library) in one module, loaded on demand by
// the screens that draw: on the web it then travels in a script of its own instead of weighing on
// the first screens.
export { AnalyticsCharts } from './bids/charts/AnalyticsCharts';
export { RegionMap } from './map/RegionMap';
