/*
 * Lays out the notifications routes by rendering the shared StackLayout.
 */
import { StackLayout } from '@/components/navigation/StackLayout';

export default function NotificationsLayout() {
  return <StackLayout />;
}
