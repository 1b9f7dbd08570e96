import { memo, useSyncExternalStore } from 'react';

import { SearchBox } from '@/components/ui/SearchBox';
import type { LiveText } from '@/lib/search/liveText';

interface Props {
  text: LiveText;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  placeholder: string;
  testID: string;
}

/** The search box showing a live text: a keystroke redraws this box and nothing around it. */
function LiveSearchBoxImpl({ text, ...rest }: Props) {
  const value = useSyncExternalStore(text.subscribe, text.get, text.get);
  return <SearchBox value={value} {...rest} />;
}

export const LiveSearchBox = memo(LiveSearchBoxImpl);
