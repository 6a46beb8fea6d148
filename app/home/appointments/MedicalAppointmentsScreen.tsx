/*
 * Loads the member's own appointments page on each focus and lets a contributor switch to a
 * beneficiary through a picker. Both paths end in settle, which turns a result into state, a
 * message or a return to Home. A run counter shared by the two paths lets only the latest request
 * take effect. The address is rebuilt from the stored key at render time.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusReload, useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { AppPicker, Screen, Text, hideProgress, showInfo, showProgress } from '../../core/ui';
import { isSet } from '../profile';
import {
  KEY_FAILED_MESSAGE,
  nameLabel,
  openChosenPage,
  openOwnPage,
  partnerPageUrl,
  pickerKey,
  type AppointmentsCopy,
  type PageResult,
  type PickerEntry,
} from './appointments';
import { BackRow } from './BackRow';
import { PartnerPage } from './PartnerPage';
import { Palette } from '../../core/theme/Colors';

export const LOADING_TITLE = 'Cargando...';
export const PICKER_LABEL = 'Ver citas médicas para';
export const PICKER_PLACEHOLDER = 'Seleccione';

interface Shown {
  copy: AppointmentsCopy;
  key: string;
  picker: PickerEntry[];
  /**
   * Counts the family without the member, whereas the picker list also holds the member's own
   * entry.
   */
  familySize: number;
}

/** The partner's medical-appointments site for the member or a chosen beneficiary. */
export default function MedicalAppointmentsScreen() {
  const { data } = useRouteParams<'MedicalAppointments'>();
  const openRoute = useOpenRoute();
  const navigation = useNavigation();
  const [progress, setProgress] = useState(true);
  const [shown, setShown] = useState<Shown | null>(null);
  // A ref rather than state, so pending callbacks compare against the current number and not the
  // one from their render.
  const runs = useRef(0);

  const goHome = () => openRoute('Home', { navigateLogin: false });

  /** Applies a result if no newer run has started; `base` keeps the picker of a choice. */
  const settle = (run: number, result: PageResult, base: Shown | null) => {
    // Returning before hideProgress matters: if choice 2 answers after focus run 3 has started, 2
    // is dropped and the indicator of run 3 stays up.
    if (run !== runs.current) return;
    setProgress(false);
    hideProgress();
    if (result.kind === 'noKey' || (result.kind === 'page' && !partnerPageUrl(result.key))) {
      void showInfo(KEY_FAILED_MESSAGE);
      goHome();
    } else if (result.kind === 'page') {
      // A choice's result brings no picker or family, so both are carried over from base; without
      // that the picker would vanish after the first choice.
      setShown({
        copy: result.copy,
        key: result.key,
        picker: result.picker ?? base?.picker ?? [],
        familySize: result.picker ? (result.family?.length ?? 0) : (base?.familySize ?? 0),
      });
    } else if (result.kind === 'failed') {
      void showInfo(result.message);
    }
  };

  useFocusReload(() => {
    const run = ++runs.current;
    setProgress(true);
    // Drops the page of a beneficiary chosen earlier, since every reload starts again with the
    // member.
    setShown(null);
    showProgress(LOADING_TITLE);
    void openOwnPage(data).then((result) => settle(run, result, null));
  });

  const choose = (value: string) => {
    if (!shown) return;
    // Taking a new number also voids an earlier choice still waiting for its answer.
    const run = ++runs.current;
    // A choice answered after the member has gone to another screen changes nothing there.
    void openChosenPage(shown.copy, value).then((result) => {
      if (navigation.isFocused()) settle(run, result, shown);
    });
  };

  // The member's record holds the full name, so it is shortened below to match an entry: "ANA
  // MARIA ROJAS" becomes "ANA ROJAS". A chosen "LUIS ROJAS" has only two words and stays the same.
  const person = shown?.copy.record;
  const showPicker = !progress && isSet(data.isContributor) && (shown?.familySize ?? 0) > 0;
  return (
    <Screen>
      <BackRow onPress={goHome} testID="appointments-back" />
      {showPicker && shown && person ? (
        <View>
          <Text style={styles.pickerLabel}>{PICKER_LABEL}</Text>
          <AppPicker
            items={shown.picker.map((entry) => ({ label: entry.name, value: pickerKey(entry) }))}
            selectedValue={pickerKey({ username: person.username, name: nameLabel(person.name) })}
            onValueChange={choose}
            placeholder={PICKER_PLACEHOLDER}
            testID="appointments-picker"
          />
        </View>
      ) : null}
      {!progress && shown ? (
        <PartnerPage uri={partnerPageUrl(shown.key)} onError={goHome} testID="appointments-page" />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  pickerLabel: { marginHorizontal: 12, marginTop: 4, color: Palette.textBody },
});
