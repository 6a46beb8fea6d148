/*
 * Holds the state of an authorization query and draws the form that edits it. The hook hands the
 * newest state to the step functions of queryForm, stores the state they return and shows their
 * alerts. The view draws from that state and reports edits and date picks through the control.
 * Consulting and cancelling are left to the screen, which owns the control and calls its `request`
 * from `onConsult`.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  cancelPicker,
  initialQueryForm,
  openPicker,
  pickDate,
  request,
  typeNumber,
  type QueryFormState,
} from '../../core/authorizations/queryForm';
import {
  dayOf,
  isPresent,
  pickerMinDate,
  type AuthorizationQuery,
  type RangeField,
} from '../../core/authorizations/rangeRule';
import { AppIcon } from '../../core/icons/AppIcon';
import type { Theme } from '../../core/theme/Theme';
import {
  AppButton,
  DateField,
  FieldRow,
  FormField,
  NO_MARK,
  requiredMark,
  showInfo,
  Text,
} from '../../core/ui';

export const QUERY_TITLE = 'Consultar autorizaciones';
export const QUERY_LOADING_TITLE = 'Cargando ...';
export const QUERY_GUIDANCE =
  'Ingresa el número de tu pre-autorización o autorización. Para optimizar tu consulta, puedes hacerla por rangos de máximo 90 días. Si requieres obtener información de rangos superiores, repite la consulta con los nuevos rangos de fechas';
export const NUMBER_PLACEHOLDER = 'N° pre-autorización o autorización';

/**
 * One label per range field, used for both its row and its picker; the Record type makes the
 * compiler ask for a label if a field is added.
 */
const FIELD_LABELS: Record<RangeField, string> = {
  initDate: 'Fecha desde',
  endDate: 'Fecha hasta',
};

/**
 * The methods are passed on detached, as in `onChangeText={control.typeNumber}`, so they must not
 * rely on `this`. They read the state through a ref, so a method kept from an earlier render still
 * works on the newest state.
 */
export interface QueryFormControl {
  form: QueryFormState;
  /** Empties the record and closes the pickers (every focus). */
  reset(): void;
  typeNumber(text: string): void;
  openPicker(field: RangeField): void;
  cancelPicker(): void;
  pick(field: RangeField, date: Date): void;
  /** "CONSULTAR": runs the checks and hands a complete record to `send`. */
  request(send: (requesData: AuthorizationQuery) => void): void;
}

/** The query form's state and steps, with its alerts shown as "Información" / "Aceptar". */
export function useAuthorizationQueryForm(): QueryFormControl {
  const [form, setForm] = useState(initialQueryForm);
  // The newest state, so steps taken in one event see each other.
  const latest = useRef(form);
  // The ref is written along with the state because `form` does not change until the next render.
  // If a number is typed and a date picked before that render, the second step starts from the
  // state with the number; starting from `form`, it would drop it.
  const update = (next: QueryFormState) => {
    latest.current = next;
    setForm(next);
  };
  // For steps that may refuse: the returned state is stored whether or not an alert comes with it.
  const step = (outcome: { state: QueryFormState; alert?: string }) => {
    update(outcome.state);
    if (outcome.alert) void showInfo(outcome.alert);
  };
  return {
    form,
    reset: () => update(initialQueryForm()),
    typeNumber: (text) => update(typeNumber(latest.current, text)),
    openPicker: (field) => step(openPicker(latest.current, field)),
    cancelPicker: () => update(cancelPicker(latest.current)),
    pick: (field, date) => step(pickDate(latest.current, field, dayOf(date))),
    request: (send) => {
      // An alert leaves the state as it was, a 'required' outcome stores the state that marks the
      // fields, and only a complete record reaches `send`, which runs within this same call.
      const outcome = request(latest.current);
      if (outcome.kind === 'alert') void showInfo(outcome.message);
      else if (outcome.kind === 'required') update(outcome.state);
      else send(outcome.requesData);
    },
  };
}

/**
 * The theme is not optional, so a screen has to wait for its theme before it draws this view.
 */
export interface AuthorizationQueryFormViewProps {
  theme: Theme;
  control: QueryFormControl;
  onConsult: () => void;
  onCancel: () => void;
}

/** The guidance, the number field, the two date fields and "CONSULTAR" / "CANCELAR". */
export function AuthorizationQueryFormView({
  theme,
  control,
  onConsult,
  onCancel,
}: AuthorizationQueryFormViewProps) {
  // `picker` holds the field whose date picker is open, and is falsy while none is.
  const { query, required, picker } = control.form;
  const dateRow = (field: RangeField) => (
    <FieldRow
      key={field}
      placeholder={FIELD_LABELS[field]}
      value={isPresent(query[field]) ? query[field] : ''}
      onPress={() => control.openPicker(field)}
      status={required[field] ? requiredMark() : NO_MARK}
      trailing={<AppIcon name="citasinv" style={[styles.calendar, theme.icon_color_primary]} />}
      accessibilityLabel={FIELD_LABELS[field]}
      testID={`authorizations-${field}`}
    />
  );
  // Both dates share one DateField. Its key is the open field, so going from one field to the
  // other mounts a new picker instead of keeping the first one's inner state.
  return (
    <View>
      <Text style={styles.guidance}>{QUERY_GUIDANCE}</Text>
      <FormField
        placeholder={NUMBER_PLACEHOLDER}
        accessibilityLabel={NUMBER_PLACEHOLDER}
        value={query.numberFiled ?? ''}
        onChangeText={control.typeNumber}
        testID="authorizations-number"
      />
      <Text style={styles.label}>Rango de fechas</Text>
      {dateRow('initDate')}
      {dateRow('endDate')}
      {picker && (
        <DateField
          key={picker}
          isActive
          label={FIELD_LABELS[picker]}
          value={query[picker] ?? ''}
          minDate={pickerMinDate()}
          onChangeDate={(date) => control.pick(picker, date)}
          setIsActive={control.cancelPicker}
        />
      )}
      <AppButton
        title="CONSULTAR"
        theme={theme}
        variant="primary"
        icon="ios-chevron-forward"
        onPress={onConsult}
        style={styles.button}
        testID="authorizations-consult"
      />
      <AppButton
        title="CANCELAR"
        theme={theme}
        variant="second"
        onPress={onCancel}
        style={styles.button}
        testID="authorizations-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  guidance: { fontSize: 15, color: '#4D4D4D', textAlign: 'justify', marginBottom: 12 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#4D4D4D', marginTop: 16 },
  calendar: { fontSize: 24 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
