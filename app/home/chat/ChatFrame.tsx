import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { openLink } from '../../core/platform/linkOpener/linkOpener';
import { InAppWebView } from '../../core/platform/webView/webView';
import { Text, toast } from '../../core/ui';
import { staysInChat } from './chatAddress';
import { Palette } from '../../core/theme/Colors';

export const CHAT_UNAVAILABLE_MESSAGE = 'El chat no está disponible en este momento.';
export const LINK_FAILED_MESSAGE = 'No fue posible abrir el enlace.';

function leaveChat(address: string) {
  void openLink(address).then((opened) => {
    if (!opened) toast(LINK_FAILED_MESSAGE);
  });
}

/**
 * The chat service's page. Pages of the service stay here; any other address goes to the
 * phone's link opener. On Android the page moves above the on-screen keyboard.
 */
export function ChatFrame({ uri, focused }: { uri: string; focused: boolean }) {
  // Until the first focus there is no address yet; after it, an empty one means no chat service.
  const body =
    focused && !uri ? (
      <Text style={styles.unavailable} testID="chat-unavailable">
        {CHAT_UNAVAILABLE_MESSAGE}
      </Text>
    ) : (
      <InAppWebView
        uri={uri}
        allows={(a) => staysInChat(a)}
        onLeave={leaveChat}
        title="Chat en línea"
        testID="chat-web"
      />
    );
  if (Platform.OS !== 'android') return <View style={styles.fill}>{body}</View>;
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={25} style={styles.android}>
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unavailable: { margin: 24, fontSize: 16, color: Palette.textBody, textAlign: 'center' },
  android: { flex: 1, paddingHorizontal: 5 },
});
