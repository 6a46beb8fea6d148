/*
 * Draws the form for registering a pending medicine: area, kind of network, pharmacy, medicine
 * name, date and comment. The values and handlers come from one hook, so the screen holds no state
 * and each field is controlled by the hook's form. The two area pickers share one description and
 * are drawn in a loop, while the pharmacy field lists suggestions whose tap hands the whole place
 * back to the hook.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons';
import { AppButton, Content, FormField, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { ChoicePicker, choicesOf } from './ChoicePicker';
import { MEDICINE_NAME_MAX } from './pendingRegistration';
import { useRegisterPendingMedicine } from './useRegisterPendingMedicine';

export const REGISTER_TITLE = 'Adicionar pendientes';
/**
 * The value of the first item in the area pickers. `ChoicePicker` passes it to `onChange` like any
 * other choice when `first` is given, so `onRegion` and `onCity` can receive "-1" and not only
 * real ids.
 */
const NO_CHOICE = '-1';

/**
 * What differs between the department and municipality pickers; the rest of their markup is
 * shared.
 */
interface AreaPicker {
  label: string;
  /**
   * Used four times: as React key, placeholder, label of the first item and end of the test id, as
   * in "medicines-Departamento". It must therefore differ between the pickers, and changing it
   * changes the test id.
   */
  word: string;
  items: readonly { id: number | string; name: string }[];
  /**
   * Null means nothing is chosen yet; the picker then falls back to its first item.
   */
  value: string | null;
  onChange: (value: string) => void;
}

/** Registers a medicine a pharmacy did not hand over. */
export default function RegisterPendingMedicinesScreen() {
  const c = useRegisterPendingMedicine();
  // The form is read from the hook on each render, so a field changes on screen only when the hook
  // accepts the change.
  const { theme, form } = c;
  // The department and municipality pickers; their first item is "none chosen".
  const areas: AreaPicker[] = [
    {
      label: 'Selecciona departamento',
      word: 'Departamento',
      items: c.regions,
      value: form.idRegion,
      onChange: c.onRegion,
    },
    {
      label: 'Selecciona municipio',
      word: 'Municipio',
      items: c.cities,
      value: form.idCity,
      onChange: c.onCity,
    },
  ];
  // The category picker is given no `first`, so its placeholder has an empty value that
  // `ChoicePicker` does not report: once a category is chosen, it can be changed but not cleared.
  // Suggestions take up room only while there are some. The date is plain text, shown from
  // `registrationDay`, with a prompt in its place while there is none.
  return (
    <Screen>
      <HeaderApp accion="PendingMedicines" />
      {theme && (
        <Content>
          <Title theme={theme}>{REGISTER_TITLE}</Title>
          {areas.map((area) => (
            <React.Fragment key={area.word}>
              <Text style={styles.label}>{area.label}</Text>
              <ChoicePicker
                items={choicesOf(area.items)}
                value={area.value}
                onChange={area.onChange}
                placeholder={area.word}
                first={{ label: area.word, value: NO_CHOICE }}
                testID={`medicines-${area.word}`}
              />
            </React.Fragment>
          ))}
          <Text style={styles.label}>Selecciona tipo de régimen</Text>
          <ChoicePicker
            items={choicesOf(c.categories)}
            value={form.idPlaceCategory}
            onChange={c.onCategory}
            placeholder="Tipo de red"
            testID="medicines-category"
          />
          <FormField
            value={form.nameFarmacia}
            onChangeText={c.onPharmacyText}
            placeholder="Escribe el nombre de la farmacia"
            autoCapitalize="none"
            autoCorrect={false}
            testID="medicines-pharmacy"
          />
          {c.suggestions.length > 0 && (
            <View style={styles.suggestions}>
              {c.suggestions.map((place) => (
                <Pressable
                  key={place.id}
                  onPress={() => c.onPharmacyTap(place)}
                  style={styles.suggestion}
                  testID="medicines-pharmacy-suggestion"
                >
                  <Text>{place.name}</Text>
                </Pressable>
              ))}
            </View>
          )}
          <FormField
            value={form.medicineName}
            onChangeText={c.onMedicineName}
            placeholder="Nombre medicamento"
            maxLength={MEDICINE_NAME_MAX}
            testID="medicines-name"
          />
          <View style={styles.dateLine}>
            <Text style={styles.date} testID="medicines-date">
              {c.registrationDay ? `Fecha registro ${c.registrationDay}` : 'Fecha de reclamación'}
            </Text>
            <AppIcon name="citasinv" size={24} style={theme.icon_color_primary} />
          </View>
          <FormField
            value={form.comment}
            onChangeText={c.onComment}
            placeholder="Comentarios (Opcional)"
            testID="medicines-comment"
          />
          <AppButton
            title="GRABAR"
            icon="ios-chevron-forward"
            theme={theme}
            onPress={c.record}
            style={styles.button}
            testID="medicines-record"
          />
          <AppButton
            title="CANCELAR"
            theme={theme}
            variant="second"
            onPress={c.cancel}
            style={styles.button}
            testID="medicines-cancel"
          />
        </Content>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8, fontSize: 15 },
  suggestions: { maxHeight: 240, borderWidth: 1, borderColor: '#dddddd', marginBottom: 8 },
  suggestion: { paddingVertical: 10, paddingHorizontal: 8 },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  date: { fontSize: 16 },
  button: { marginTop: 12 },
});
