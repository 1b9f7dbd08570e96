import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back to the previous screen; a screen opened by its address alone falls back to the profile tab. */
export function useGoBack() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  }, [router]);
}
