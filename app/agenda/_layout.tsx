import { StackLayout } from '@/components/navigation/StackLayout';

export default function AgendaLayout() {
  return <StackLayout />;
}

// A screen of this group that fails to render shows this instead of blanking the app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
