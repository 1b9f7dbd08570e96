/*
 * Lays out the map routes by rendering the shared StackLayout.
 */
import { StackLayout } from '@/components/navigation/StackLayout';

export default function MapLayout() {
  return <StackLayout />;
}
