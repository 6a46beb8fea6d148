/*
 * Collects a new member's identity, birth date, contact data and consent to the terms, without
 * creating the account itself. On mount it asks for the document types and a push token, while the
 * validation module supplies the functions that edit and check the form. A valid press of the
 * register button packs the form, the document type and the device into a `UserRegister` record.
 * That record travels as a route parameter to `Preferences`, where the account request is made.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { getDocumentTypes } from '../../core/api/ParameterApi';
import { listOrEmpty } from '../../core/api/rest';
import type { DocumentType } from '../../core/api/records';
import { platformDevice } from '../../core/coercions';
import { AppConstants } from '../../core/config/AppConstants';
import type { DeviceInfo } from '../../core/database/types';
import { AppIcon } from '../../core/icons/AppIcon';
import { useOpenRoute } from '../../core/navigation/navigation';
import { pushRegistration } from '../../core/platform/push/push';
import { useTheme } from '../../core/theme/useTheme';
import {
  AppButton,
  AppPicker,
  Content,
  DateField,
  FieldRow,
  FormField,
  HeaderApp,
  Screen,
  Text,
  Title,
  ask,
  dayText,
  hideProgress,
  showAlert,
  showProgress,
  splitPickerKey,
} from '../../core/ui';
import { docTypeItems, docTypeKey } from '../pickerKeys';
import type { UserRegister } from '../preferences/preferenceSelection';
import {
  FUTURE_BIRTH_DATE_MESSAGE,
  TERMS_REQUIRED_MESSAGE,
  birthDateText,
  chooseBirthDate,
  editCellPhone,
  editEmail,
  editUsername,
  emptyRegisterForm,
  pressRegister,
  setTermsAccepted,
} from '../validation/registerForm';
import { Palette } from '../../core/theme/Colors';

export const TERMS_LABEL = 'Acepta términos y condiciones';

/** The first step of a member's sign-up: identity, birth date, contact data and the terms. */
export default function RegisterScreen() {
  const route = useRoute();
  const openRoute = useOpenRoute();
  const theme = useTheme();
  const [types, setTypes] = useState<DocumentType[]>([]);
  // The code starts as the number 3 but may be text after a choice in the picker, hence the union
  // type. Both `docTypeKey` below and the sign-up body pass it through `Number` first.
  const [docType, setDocType] = useState<{ code: number | string; shortName: string }>({
    code: 3,
    shortName: 'CC',
  });
  // The token arrives through a callback, possibly after the form is filled in. Until then this is
  // empty, and a press on register goes ahead with the empty value.
  const [idPush, setIdPush] = useState('');
  // Field edits use updater functions, so edits in quick succession each build on the latest form.
  // `onDate` and `register` read the form of the render they were created in.
  const [form, setForm] = useState(emptyRegisterForm);
  const [showDate, setShowDate] = useState(false);

  useEffect(() => {
    let live = true;
    showProgress('Cargando...');
    // `configure` returns the function that ends the registration; the cleanup calls it, and
    // `live` covers a token that still comes in afterwards.
    const stop = pushRegistration().configure(AppConstants.SENDER_ID, (token) => {
      if (live) setIdPush(token);
    });
    void getDocumentTypes().then((result) => {
      // Closes the progress dialog whether or not the screen is still mounted, since nothing else
      // here would do it after an unmount.
      hideProgress();
      // A failed list leaves the picker empty.
      if (live) setTypes(listOrEmpty(result));
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  const onDate = (date: Date) => {
    // The date field closes for a refused date too. The form then keeps its earlier birth date,
    // and the user has to open the field again to choose another.
    setShowDate(false);
    const result = chooseBirthDate(form, date);
    if (result.refused) void ask({ message: FUTURE_BIRTH_DATE_MESSAGE });
    else setForm(result.form);
  };

  const register = () => {
    // Built at the moment of the press, so it carries the latest push token this render knows.
    const device: DeviceInfo = platformDevice(idPush);
    const press = pressRegister(form);
    // Stored before the outcome is looked at, so the field marks in the returned form are drawn
    // also when the press goes no further.
    setForm(press.form);
    if (press.outcome === 'termsAlert') {
      void showAlert(TERMS_REQUIRED_MESSAGE);
      return;
    }
    // Any other outcome ends here without a dialog; what the user sees is the form stored above.
    // `birthdate` is read from the result only past this point.
    if (press.outcome !== 'valid') return;
    // `name` and `docId` can stay empty because `memberSignUpBody` fills both from `username`,
    // which holds the document number. With 123 typed, all three are sent as 123.
    const userRegister: UserRegister = {
      docType: docType.code,
      shortNameDocType: docType.shortName,
      email: form.email,
      username: form.username,
      name: '',
      docId: '',
      birthdate: press.birthdate,
      cellPhone: form.cellPhone,
      device,
    };
    // Nothing has been sent to the server yet: the record exists only as this route parameter
    // until the next step is finished.
    openRoute('Preferences', { userRegister });
  };

  const birthMark = form.marks.birthDate;
  return (
    <Screen>
      <HeaderApp
        showFamilyButton={false}
        accion="Login"
        accionParams={{ go_back_key: route.key }}
      />
      <Content>
        <Title theme={theme}>Registro</Title>
        <AppPicker
          placeholder="Tipo documento"
          items={docTypeItems(types)}
          selectedValue={docTypeKey(Number(docType.code), docType.shortName)}
          onValueChange={(value) => {
            // Item values join code and short name, such as `4#CE`. The defaults turn a missing
            // part into an empty string, and `Number` then makes the code 0 when the selected key
            // is rebuilt.
            const [code = '', shortName = ''] = splitPickerKey(value);
            setDocType({ code, shortName });
          }}
          testID="register-doc-type"
        />
        <FormField
          placeholder="Número de documento"
          value={form.username}
          onChangeText={(text) => setForm((f) => editUsername(f, text))}
          status={form.marks.username}
        />
        <FieldRow
          placeholder="Fecha de nacimiento"
          value={form.birthDate ? birthDateText(form.birthDate) : undefined}
          onPress={() => setShowDate(true)}
          status={birthMark}
          trailing={<AppIcon name="citasinv" style={styles.calendar} />}
        />
        {showDate && (
          <DateField
            isActive
            label="Fecha de nacimiento"
            value={form.birthDate ? dayText(form.birthDate) : ''}
            onChangeDate={onDate}
            setIsActive={() => setShowDate(false)}
          />
        )}
        <FormField
          placeholder="Correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          onChangeText={(text) => setForm((f) => editEmail(f, text))}
          status={form.marks.email}
        />
        <FormField
          placeholder="Número de celular"
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          value={form.cellPhone}
          onChangeText={(text) => setForm((f) => editCellPhone(f, text))}
          status={form.marks.cellPhone}
        />
        <View style={styles.switchRow}>
          <Switch
            value={form.termsAccepted}
            onValueChange={(value) => setForm((f) => setTermsAccepted(f, value))}
            accessibilityLabel={TERMS_LABEL}
          />
          <Text style={styles.switchLabel}>{TERMS_LABEL}</Text>
        </View>
        <AppButton title="REGISTRAR" icon="ios-chevron-forward" onPress={register} theme={theme} />
        <Pressable
          accessibilityRole="button"
          onPress={() => openRoute('TermConditionsRegister')}
          style={styles.link}
        >
          <Text style={styles.linkText}>Ver términos y condiciones</Text>
        </Pressable>
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  calendar: { fontSize: 22, color: Palette.textBody },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  switchLabel: { marginLeft: 10, fontSize: 15, color: Palette.textBody, flexShrink: 1 },
  link: { alignItems: 'center', paddingVertical: 14 },
  linkText: { color: Palette.link, fontSize: 15, textDecorationLine: 'underline' },
});
