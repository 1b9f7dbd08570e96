/*
 * Lays out the bids routes by rendering the shared StackLayout.
 */
import { StackLayout } from '@/components/navigation/StackLayout';

export default function BidsLayout() {
  return <StackLayout />;
}
