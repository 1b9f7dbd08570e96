import { useQueryClient } from '@tanstack/react-query';
import { type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { ScreenFailed } from './ScreenFailed';

/**
 * What a route group shows instead of a screen that failed to render: what happened, Retry
 * (draws the screen again, with its data marked stale so that a fresh reply can replace a bad
 * one) and Back. The rest of the app stays usable. The error is logged once.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const queryClient = useQueryClient();

  useEffect(() => {
    console.error('[screen] Render failed:', error);
  }, [error]);

  const onRetry = () => {
    void queryClient.invalidateQueries();
    void retry();
  };

  return <ScreenFailed onRetry={onRetry} />;
}
