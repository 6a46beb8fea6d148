/*
 * Renders the certificate request form: the person it is for, the certificate types as radio rows,
 * an e-mail field and the request button. It keeps no form state itself: useCertifications
 * supplies the form, the types and the person, and taps and typed text go back through the same
 * control. The route parameters only decide how the person is shown and which tint the radio rows
 * take. The date range appears only while the payments type is selected, and its picker only while
 * the form names an open field.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import { isContributorFlag } from '../../core/ui/HeaderApp';
import { useRouteParams } from '../../core/navigation/navigation';
import { CommonScreenStyles } from '../../core/styles/screenStyles';
import type { Theme } from '../../core/theme/Theme';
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
} from '../../core/ui';
import { personKey, selectedCode, isCode, PAYMENTS_CODE, type RangeField } from './certificateForm';
import { TypeRadioRow, selectedTint } from '../pac/TypeRadioRow';
import { useCertifications, type CertificationsControl } from './useCertifications';

export const CERTIFICATIONS_TITLE = 'Certificaciones';
const FIELD_LABELS: Record<RangeField, string> = {
  initDate: 'Fecha desde',
  endDate: 'Fecha hasta',
};

/** A member asks for a certificate for himself or, as a contributor, for his family group. */
export default function CertificationsScreen() {
  const { data } = useRouteParams<'Certifications'>();
  const control = useCertifications();
  const { theme, form, types, person } = control;
  // At most one type is selected, and null means none. The rows compare codes as text, so a
  // selected "10" still lights the row whose code is the number 10.
  const selected = selectedCode(form);
  // Everything below the title waits for the theme, because the child components take it as a
  // required value. The empty person-ready view sits outside that condition and depends on the
  // person alone.
  return (
    <Screen>
      <HeaderApp />
      <Content>
        <Title theme={theme}>{CERTIFICATIONS_TITLE}</Title>
        {theme && (
          <View>
            <PersonLine control={control} contributor={data?.isContributor} theme={theme} />
            {types.map((type) => (
              <TypeRadioRow
                key={String(type.code)}
                name={type.name}
                on={selected !== null && String(selected) === String(type.code)}
                color={selectedTint(data?.isPAC)}
                onPress={() => control.tapType(type.code)}
                testID={`certifications-type-${String(type.code)}`}
              />
            ))}
            {isCode(selected, PAYMENTS_CODE) && <RangeFields control={control} theme={theme} />}
            <Text style={styles.label}>Correo electrónico</Text>
            <FormField
              placeholder="Email"
              accessibilityLabel="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChangeText={control.typeEmail}
              status={form.emailMark}
              testID="certifications-email"
            />
            <AppButton
              title="SOLICITAR"
              theme={theme}
              variant="primary"
              icon="ios-chevron-forward"
              onPress={control.request}
              style={styles.button}
              testID="certifications-request"
            />
          </View>
        )}
        {person === null ? null : <View testID="certifications-person-ready" />}
      </Content>
    </Screen>
  );
}

/**
 * Shows the person in one of three ways: a picker for a contributor with family members, a plain
 * name, or nothing. The contributor value comes straight from the route parameters, hence its
 * unknown type.
 */
function PersonLine({
  control,
  contributor,
  theme,
}: {
  control: CertificationsControl;
  contributor: unknown;
  theme: Theme;
}) {
  const { person, items, familySize } = control;
  if (!person) return null;
  const isContributor = isContributorFlag(contributor);
  // The picker needs both conditions: a contributor whose familySize is 0 falls through to the
  // plain name below. personKey turns the person into the picker's text value, so the items must
  // use the same format for the current one to show as selected.
  if (isContributor && familySize > 0) {
    return (
      <View style={CommonScreenStyles.inputGroup}>
        <AppPicker
          items={items}
          selectedValue={personKey(person)}
          onValueChange={control.changePerson}
          placeholder="Seleccione"
          style={CommonScreenStyles.picker}
          testID="certifications-person"
        />
      </View>
    );
  }
  // Among values that are not a contributor flag, only an explicit 0, false or "0" gets the name
  // line. Any other, such as a parameter that was not passed, renders nothing.
  if (!isContributor && contributor !== 0 && contributor !== false && contributor !== '0') {
    return null;
  }
  return (
    <View style={styles.person}>
      <AppIcon name="perfil" size={22} color={theme.icon_color_primary.color} />
      <Text style={styles.personName} testID="certifications-person-name">
        {person.name.toUpperCase()}
      </Text>
    </View>
  );
}

function RangeFields({ control, theme }: { control: CertificationsControl; theme: Theme }) {
  const { range, rangeMarks, picker } = control.form;
  // Both date fields share this builder. A date not yet chosen is null in the form, so it becomes
  // an empty text and the placeholder can show.
  const row = (field: RangeField) => (
    <FieldRow
      key={field}
      placeholder={FIELD_LABELS[field]}
      value={range[field] ?? ''}
      onPress={() => control.openPicker(field)}
      status={rangeMarks[field]}
      trailing={<AppIcon name="citasinv" style={[styles.calendar, theme.icon_color_primary]} />}
      accessibilityLabel={FIELD_LABELS[field]}
      testID={`certifications-${field}`}
    />
  );
  // One DateField serves both ends of the range. Its key is the open field, so switching from one
  // end to the other mounts a fresh picker instead of reusing the state of the previous one.
  return (
    <View>
      <Text style={styles.label}>Rango de fechas</Text>
      {row('initDate')}
      {row('endDate')}
      {picker && (
        <DateField
          key={picker}
          isActive
          label={FIELD_LABELS[picker]}
          value={range[picker] ?? ''}
          onChangeDate={(date) => control.pick(picker, date)}
          setIsActive={control.closePicker}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  personName: { fontSize: 16, fontWeight: 'bold', color: '#4D4D4D', marginLeft: 8 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#4D4D4D', marginTop: 16 },
  calendar: { fontSize: 24 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
