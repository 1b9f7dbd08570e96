/*
 * Lays out the settings routes by rendering the shared StackLayout.
 */
import { StackLayout } from '@/components/navigation/StackLayout';

export default function SettingsLayout() {
  return <StackLayout />;
}
