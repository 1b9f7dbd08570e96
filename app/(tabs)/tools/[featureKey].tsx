import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';

export default function AiToolRunnerScreen() {
  const { featureKey } = useLocalSearchParams<{ featureKey: string }>();
  const key = Array.isArray(featureKey) ? featureKey[0] : (featureKey ?? '');
  return <PlaceholderScreen title={key.replace(/_/g, ' ')} testID="ai-tool-runner-screen" />;
}
