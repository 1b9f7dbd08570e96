/*
 * Gives the profile tab's screens the app's shared StackLayout.
 */
import { StackLayout } from '@/components/navigation/StackLayout';

export default function ProfileLayout() {
  return <StackLayout />;
}
