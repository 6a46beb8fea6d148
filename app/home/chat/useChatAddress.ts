import { useState } from 'react';

import { useFocusReload } from '../../core/navigation/navigation';
import { chatAddress, type ChatValues } from './chatAddress';

/** The chat page's address, built again on every focus; `focused` once the first focus came. */
export function useChatAddress(values: () => ChatValues): { uri: string; focused: boolean } {
  const [state, setState] = useState({ uri: '', focused: false });
  useFocusReload(() => setState({ uri: chatAddress(values()), focused: true }));
  return state;
}
