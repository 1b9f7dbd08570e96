import { Stack } from 'expo-router';

/** A plain stack whose screens draw their own top bars. */
export function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
