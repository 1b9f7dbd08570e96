import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** Back to the previous screen; a screen opened by its address alone has none and goes to `fallback`. */
export function useGoBack(fallback: Href = '/(tabs)/profile') {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
