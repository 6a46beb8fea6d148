/*
 * Draws preferences as check boxes and, in the form, puts a title above them and a send button
 * below. The selection belongs to the parent: a tap hands `onChange` the whole selection as
 * toggleCode returns it, and the tick changes only when the parent passes that selection back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, CheckBox, Title } from '../../core/ui';
import type { Theme } from '../../core/theme/Theme';
import { toggleCode, type PreferenceCode } from './preferenceSelection';

export interface PreferenceChecklistProps {
  entries: readonly { code: PreferenceCode; name: string }[];
  /**
   * Matched strictly against the entry codes: a number and its text form would not count as the
   * same code.
   */
  selected: readonly PreferenceCode[];
  onChange: (selected: PreferenceCode[]) => void;
  theme: Theme | null;
}

/** One row per preference, ticked while its code is selected; a tap toggles it. */
export function PreferenceChecklist({
  entries,
  selected,
  onChange,
  theme,
}: PreferenceChecklistProps) {
  return (
    <View style={styles.list} testID="preference-checklist">
      {entries.map((entry) => (
        <CheckBox
          key={entry.code}
          label={entry.name}
          value={selected.includes(entry.code)}
          onValueChange={() => onChange(toggleCode(selected, entry.code))}
          theme={theme}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 12 },
});

/** The body of the three preference screens: title, list and the send button. */
export function PreferencesForm({
  onSend,
  ...list
}: PreferenceChecklistProps & { onSend: () => void }) {
  return (
    <>
      <Title theme={list.theme}>Preferencias</Title>
      <PreferenceChecklist {...list} />
      <AppButton title="ENVIAR" icon="ios-chevron-forward" onPress={onSend} theme={list.theme} />
    </>
  );
}
