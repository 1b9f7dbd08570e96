/*
 * Hands the whole layout of the awards routes to StackLayout.
 */
import { StackLayout } from '@/components/navigation/StackLayout';

export default function AwardsLayout() {
  return <StackLayout />;
}
