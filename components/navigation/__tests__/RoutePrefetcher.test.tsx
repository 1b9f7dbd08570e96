import { render } from '@testing-library/react-native';

import { RoutePrefetcher } from '@/components/navigation/RoutePrefetcher';
import { prefetchRoutes, prefetchRoutesLater } from '@/lib/startup/prefetchRoutes';

let mockPath = '/login';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
jest.mock('@/lib/startup/prefetchRoutes', () => ({
  prefetchRoutes: jest.fn(),
  prefetchRoutesLater: jest.fn(() => jest.fn()),
}));

test('the other screens are fetched once the user leaves the first one, not while it draws', () => {
  const view = render(<RoutePrefetcher />);
  expect(prefetchRoutesLater).toHaveBeenCalledTimes(1);
  expect(prefetchRoutes).not.toHaveBeenCalled();

  view.rerender(<RoutePrefetcher />);
  expect(prefetchRoutes).not.toHaveBeenCalled();

  mockPath = '/tenders';
  view.rerender(<RoutePrefetcher />);
  expect(prefetchRoutes).toHaveBeenCalledTimes(1);

  const cancel = (prefetchRoutesLater as jest.Mock).mock.results[0].value as jest.Mock;
  view.unmount();
  expect(cancel).toHaveBeenCalled();
});
