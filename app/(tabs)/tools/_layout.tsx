/*
 * Hands the whole layout of the tools routes to StackLayout.
 */
import { StackLayout } from '@/components/navigation/StackLayout';

export default function PlusLayout() {
  return <StackLayout />;
}
