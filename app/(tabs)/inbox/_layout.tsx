/*
 * Shows the inbox screens inside the shared StackLayout.
 */
import { StackLayout } from '@/components/navigation/StackLayout';

export default function InboxLayout() {
  return <StackLayout />;
}
