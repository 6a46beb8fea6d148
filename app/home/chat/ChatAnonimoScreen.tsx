/*
 * Turns the route's visitor data into chat values and hands the resulting address to ChatFrame,
 * which shows the chat or an unavailable message. The header is given Login as its action and no
 * family button.
 */
import React from 'react';

import { useRouteParams } from '../../core/navigation/navigation';
import { HeaderApp, Screen } from '../../core/ui';
import { visitorChatValues } from './chatAddress';
import { ChatFrame } from './ChatFrame';
import { useChatAddress } from './useChatAddress';

/** A visitor's chat, with the identification typed in the public bar's dialog. */
export default function ChatAnonimoScreen() {
  const params = useRouteParams<'ChatAnonimo'>();
  const { uri, focused } = useChatAddress(() => visitorChatValues(params.data));
  return (
    <Screen>
      <HeaderApp accion="Login" showFamilyButton={false} />
      <ChatFrame uri={uri} focused={focused} />
    </Screen>
  );
}
