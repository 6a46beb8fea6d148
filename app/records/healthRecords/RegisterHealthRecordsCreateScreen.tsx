/*
 * Draws the entry form of one measurement from data: blockOf turns the hook's type into a heading
 * and field specs, and each spec becomes a label, an optional error and an input. Typed text goes
 * to the hook by field key and returns through form.values and form.errors. A new field therefore
 * belongs in the form rules, not in this layout.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Palette } from '../../core/theme/Colors';
import { AppButton, Content, FormField, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { blockOf } from './healthForm';
import { HEALTH_RECORDS_TITLE } from './RegisterHealthRecordsScreen';
import { useRegisterHealthRecordsCreate } from './useRegisterHealthRecordsCreate';

/**
 * Weight and glucometry accept a decimal point, as in 80.50. On iOS the punctuation keyboard
 * offers it; other platforms get the phone pad.
 */
const KEYBOARD = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'phone-pad';

/** The values of one measurement and "GRABAR ". */
export default function RegisterHealthRecordsCreateScreen() {
  const control = useRegisterHealthRecordsCreate();
  const { theme, form } = control;
  // Undefined for an unknown type: the heading and fields are left out, while the save button
  // remains.
  const block = blockOf(control.type);
  return (
    <Screen>
      <HeaderApp accion="RegisterHealthRecords" />
      <Content>
        <Title theme={theme}>{HEALTH_RECORDS_TITLE}</Title>
        {theme && (
          <View>
            {block && (
              <View>
                <Text style={[styles.heading, theme.text_color_primary]}>{block.heading}</Text>
                {block.fields.map((field) => {
                  // Its text is filled in even when nothing is wrong, starting as 'Campo
                  // requerido!', so the on flag must decide whether to show it. A field never
                  // typed in has no value, and the input gets '' to stay controlled.
                  const error = form.errors[field.key];
                  return (
                    <View key={field.key} style={styles.field}>
                      <Text style={styles.label}>{field.label}</Text>
                      {error.on && (
                        <Text style={styles.error} accessibilityRole="alert">
                          {` ${error.text}`}
                        </Text>
                      )}
                      <FormField
                        placeholder={field.placeholder}
                        accessibilityLabel={field.label}
                        value={form.values[field.key] ?? ''}
                        onChangeText={(text) => control.change(field.key, text)}
                        keyboardType={KEYBOARD}
                        autoCorrect={false}
                        autoCapitalize="none"
                        markIcons={false}
                        testID={`health-field-${field.key}`}
                      />
                    </View>
                  );
                })}
              </View>
            )}
            <AppButton
              title="GRABAR "
              theme={theme}
              variant="primary"
              icon="ios-chevron-forward"
              rounded
              onPress={control.save}
              style={styles.button}
              testID="health-records-save"
            />
          </View>
        )}
      </Content>
    </Screen>
  );
}

/**
 * The error style sets no margin; the gap before the message comes from the space put in front of
 * its text.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: 'bold', marginVertical: 10 },
  field: { marginBottom: 4 },
  label: { fontSize: 15, color: Palette.textLabel },
  error: { color: Palette.danger, fontSize: 14 },
  button: { marginTop: 20, height: 50 },
});
