/*
 * Draws the form on which a certificate type is chosen, an e-mail address typed and the
 * certificate requested. usePacCertificate holds the form and the session and supplies the
 * handlers, so this component keeps no state of its own. The route parameters affect just the
 * person row and the tint of the type rows. Below the title nothing appears until there is a
 * theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import { useRouteParams } from '../../core/navigation/navigation';
import { AppButton, Content, FormField, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { selectedCode } from '../certifications/certificateForm';
import { TypeRadioRow, selectedTint } from './TypeRadioRow';
import { PAC_TYPES, usePacCertificate } from './usePacCertificate';

/** A plan member asks for the plan's affiliation certificate by e-mail and downloads it. */
export default function CertificationsPACScreen() {
  const { data } = useRouteParams<'CertificationsPAC'>();
  const control = usePacCertificate();
  const { theme, form, session } = control;
  // Null has to be ruled out before the rows compare codes, because they compare them as text and
  // String(null) would be the word 'null'. Comparing as text lets a code of 1 match '1'.
  const selected = selectedCode(form);
  const contributor = data?.isContributor;
  // Tests for the numbers 0 and 1 themselves: a plain truth test would drop the 0, and a missing
  // flag or the text '1' hides the row. The row also waits for the session, since it reads the
  // name from there.
  const showPerson = contributor === 0 || contributor === 1;
  return (
    <Screen>
      <HeaderApp />
      <Content>
        <Title theme={theme}>Certificaciones PAC</Title>
        {theme && (
          <View>
            {showPerson && session && (
              <View style={styles.person}>
                <AppIcon name="perfil" size={22} color={theme.icon_color_primary.color} />
                <Text style={[styles.personName, theme.text_color_primary]}>
                  {session.name.toUpperCase()}
                </Text>
              </View>
            )}
            {PAC_TYPES.map((type) => (
              <TypeRadioRow
                key={String(type.code)}
                name={type.name}
                on={selected !== null && String(selected) === String(type.code)}
                color={selectedTint(data?.isPAC)}
                onPress={() => control.tapType(type.code)}
                testID={`pac-certificate-type-${String(type.code)}`}
              />
            ))}
            <Text style={styles.label}>Correo electrónico</Text>
            <FormField
              placeholder="Email"
              accessibilityLabel="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChangeText={control.typeEmail}
              status={form.emailMark}
              testID="pac-certificate-email"
            />
            <AppButton
              title="SOLICITAR"
              theme={theme}
              variant="second"
              icon="ios-chevron-forward"
              onPress={control.request}
              style={styles.button}
              testID="pac-certificate-request"
            />
          </View>
        )}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  personName: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#4D4D4D', marginTop: 16 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
