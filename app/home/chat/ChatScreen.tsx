/*
 * Builds the chat address from the session data in the route parameters and passes it, with the
 * focus state, to ChatFrame, which decides between the web page and the unavailable message.
 */
import React from 'react';

import { useRouteParams } from '../../core/navigation/navigation';
import { HeaderApp, Screen } from '../../core/ui';
import { memberChatValues } from './chatAddress';
import { ChatFrame } from './ChatFrame';
import { useChatAddress } from './useChatAddress';

/** The logged-in person's chat with the insurer. */
export default function ChatScreen() {
  const params = useRouteParams<'Chat'>();
  const { uri, focused } = useChatAddress(() => memberChatValues(params.data));
  return (
    <Screen>
      <HeaderApp />
      <ChatFrame uri={uri} focused={focused} />
    </Screen>
  );
}
