/*
 * Draws the public contact page from the list that getContact answers. Every focus asks for it
 * again, contactChannels picks out the chat line and the two phone rows, and the result is merged
 * into the single state value the render reads. Headings and labels stand from the first draw,
 * while the links wait for their channel. A tap on a number goes to phoneCall, one on the chat
 * text to openLink.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getContact } from '../../core/api/ParameterApi';
import { AppIcon } from '../../core/icons/AppIcon';
import { useFocusReload } from '../../core/navigation/navigation';
import { openLink } from '../../core/platform/linkOpener/linkOpener';
import { phoneCall } from '../../core/platform/phoneCall/phoneCall';
import { Content, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { PublicBottomBar } from '../PublicBottomBar';
import { contactChannels, type ContactChannels } from './contactChannels';
import { Palette } from '../../core/theme/Colors';

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        // contactChannels fills missing parts with '', so a stored value without '#' leaves the
        // second number empty. Such a link must not start a call.
        if (text !== '') onPress();
      }}
    >
      {text}
    </Text>
  );
}

/**
 * Undefined means the list held no usable value for this row, and then only its label remains. The
 * parts ['123', 'o', '456'] read "123. o 456", with both numbers tappable.
 */
function PhoneLine({ parts }: { parts: [string, string, string] | undefined }) {
  if (!parts) return null;
  const [first, between, second] = parts;
  return (
    <Text style={styles.text}>
      <Link text={first} onPress={() => void phoneCall(first)} />
      {`. ${between} `}
      <Link text={second} onPress={() => void phoneCall(second)} />
    </Text>
  );
}

/** The insurer's contact channels, for anyone, without a login. */
export default function ContactUsAnonimoScreen() {
  const [channels, setChannels] = useState<ContactChannels>({});

  useFocusReload(() => {
    // Merging keeps a channel that the new answer lacks: contactChannels sets only the fields it
    // found, so an absent one does not overwrite the earlier value.
    void getContact().then((result) => {
      // A failed call changes nothing; the next focus tries again.
      if (result.kind === 'ok')
        setChannels((before) => ({ ...before, ...contactChannels(result.list) }));
    });
  });

  const chat = channels.chat;
  return (
    <Screen>
      <HeaderApp showFamilyButton={false} accion="Login" />
      <Content>
        <Title>Contáctenos</Title>
        <Text style={styles.text}>
          KELVORA tiene disponibles los siguientes canales de contacto
        </Text>
        <View style={styles.heading}>
          <AppIcon name="logo-whatsapp" size={26} color={Palette.whatsapp} />
          <Text style={styles.headingText}>WHATSAPP</Text>
        </View>
        {chat && (
          <Text style={styles.text}>
            {'Línea de chat corporativa: '}
            <Link text={chat.text} onPress={() => void openLink(chat.address)} />
          </Text>
        )}
        <View style={styles.heading}>
          <AppIcon name="call" size={24} color={Palette.textBody} />
          <Text style={styles.headingText}>CONTACT CENTER</Text>
        </View>
        <Text style={styles.label}>Régimen contributivo:</Text>
        <PhoneLine parts={channels.contributivo} />
        <Text style={styles.label}>Régimen subsidiado:</Text>
        <PhoneLine parts={channels.subsidiado} />
      </Content>
      <PublicBottomBar />
    </Screen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: Palette.textBody, marginVertical: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 4 },
  headingText: { fontSize: 17, fontWeight: 'bold', color: Palette.textBody, marginLeft: 8 },
  label: { fontSize: 15, fontWeight: 'bold', color: Palette.textBody, marginTop: 8 },
  link: { color: Palette.link, textDecorationLine: 'underline' },
});
