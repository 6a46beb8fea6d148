/*
 * Collects the type and date of a home measurement, then offers two ways on: creating a record or
 * consulting the stored ones. All state sits in the hook; the picker, the date field and the
 * buttons only report to it and redraw from its record. The title shows from the start, and the
 * controls follow once there is a theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import { CommonScreenStyles } from '../../core/styles/screenStyles';
import { Palette } from '../../core/theme/Colors';
import {
  AppButton,
  AppPicker,
  Content,
  DateField,
  FieldRow,
  HeaderApp,
  Screen,
  Text,
  Title,
} from '../../core/ui';
import { useRegisterHealthRecords } from './useRegisterHealthRecords';

/**
 * Exported because the screen for entering the values uses the same title.
 */
export const HEALTH_RECORDS_TITLE = 'Registro datos de salud';
/**
 * Appears inside the date row, left of the calendar icon, while the hook's dateError is set.
 */
export const DATE_REQUIRED_TEXT = ' Campo requerido!';

/** The start of a home measurement: the type, the record date, "CREAR " and "CONSULTAR". */
export default function RegisterHealthRecordsScreen() {
  const control = useRegisterHealthRecords();
  // Here record holds the choices made so far. Its initDate may be missing, in which case the row
  // falls back to its placeholder and the date field receives ''.
  const { theme, types, record } = control;
  // The picker compares texts, so both the item ids and record.type go through String: type 2
  // becomes '2' on both sides and is found. Converting just one would lose the match. DateField is
  // mounted only while the picker is open, so each opening starts with a fresh component that
  // takes the current initDate.
  return (
    <Screen>
      <HeaderApp accion="HealthRecords" />
      <Content>
        <Title theme={theme}>{HEALTH_RECORDS_TITLE}</Title>
        {theme && (
          <View>
            <View style={CommonScreenStyles.inputGroup}>
              <AppPicker
                items={types.map((t) => ({ label: t.name, value: String(t.id) }))}
                selectedValue={String(record.type)}
                onValueChange={control.chooseType}
                placeholder="Seleccione"
                style={CommonScreenStyles.picker}
                testID="health-records-type"
              />
            </View>
            <FieldRow
              value={record.initDate}
              placeholder="Fecha de registro"
              onPress={control.openPicker}
              trailing={
                <View style={styles.trailing}>
                  {control.dateError && <Text style={styles.error}>{DATE_REQUIRED_TEXT}</Text>}
                  <AppIcon name="citasinv" size={22} color={theme.icon_color_primary.color} />
                </View>
              }
              testID="health-records-date"
            />
            {control.pickerOpen && (
              <DateField
                isActive={control.pickerOpen}
                setIsActive={control.closePicker}
                value={record.initDate ?? ''}
                onChangeDate={control.pick}
              />
            )}
            <AppButton
              title="CREAR "
              theme={theme}
              variant="primary"
              icon="ios-add"
              rounded
              onPress={control.create}
              style={styles.button}
              testID="health-records-create"
            />
            <AppButton
              title="CONSULTAR"
              theme={theme}
              variant="second"
              icon="ios-chevron-forward"
              rounded
              onPress={control.consult}
              style={styles.button}
              testID="health-records-consult"
            />
          </View>
        )}
      </Content>
    </Screen>
  );
}

/**
 * A row layout in trailing keeps the error and the icon on one line, with a gap of 6 between them.
 */
const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center' },
  error: { color: Palette.danger, fontSize: 14, marginRight: 6 },
  button: { marginTop: 20, height: 50 },
});
