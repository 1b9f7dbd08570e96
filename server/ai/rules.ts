import { isAiFeatureKey, type AiFeatureKey } from './aiRun';

/** Feature keys in any letter case, and the app's "translate" alias, name the same feature. */
export function featureKeyOf(key: string): AiFeatureKey | undefined {
  const upper = key.trim().toUpperCase();
  const canonical = upper === 'TRANSLATE' ? 'TRANSLATION' : upper;
  return isAiFeatureKey(canonical) ? canonical : undefined;
}
