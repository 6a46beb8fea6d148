/*
 * Renders the contact data form: member fields, department and municipality pickers, e-mail,
 * emergency contact and the save and cancel buttons. Text fields are described by small tables and
 * drawn by one shared component, while values, messages and changes pass through the control from
 * useDataUpdate. The session guard triggers the reset and the loading of regions, and its session
 * is given back to the control for saving. Nothing below the header is drawn until the guard
 * provides a theme.
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { useSessionGuard } from '../../core/guard';
import { useDrawerData } from '../../core/navigation/drawerData';
import { useOpenRoute } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import { AppPicker, Content, FormField, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { FieldLabel, FieldMessage, SaveAndCancel } from '../transcription/FormParts';
import { InabilityTranscriptionStyles as S } from '../transcription/formStyles';
import {
  EMERGENCY_HEADING,
  FIELD_RULES,
  INTRO,
  LOADING_TITLE,
  TITLE,
  type ContactField,
} from './dataUpdateForm';
import { useDataUpdate, type DataUpdateControl } from './useDataUpdate';

/**
 * What one text field looks like; its validation is kept apart in FIELD_RULES, found through the
 * same `field` key.
 */
interface FieldLook {
  field: ContactField;
  label: string;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  maxLength?: number;
}

/**
 * Shared by the four phone fields. The limit of 10 characters matches the mobile check, a 3
 * followed by nine digits; landlines are checked for digits only, so shorter ones pass.
 */
const NUMBER = { keyboard: 'number-pad', maxLength: 10 } as const;

/**
 * Array order is screen order.
 */
const MEMBER_FIELDS: readonly FieldLook[] = [
  { field: 'celular', label: 'Número de celular', placeholder: 'Número celular', ...NUMBER },
  { field: 'telefono', label: 'Número de teléfono', placeholder: 'Número teléfono', ...NUMBER },
  { field: 'direccion', label: 'Dirección', placeholder: 'Dirección' },
];
/**
 * Kept out of the member list because it is drawn after the two pickers, although it is the
 * member's own data.
 */
const EMAIL_FIELD: FieldLook = {
  field: 'correo',
  label: 'Correo electrónico',
  placeholder: 'Correo electrónico',
  keyboard: 'email-address',
};
const CONTACT_FIELDS: readonly FieldLook[] = [
  { field: 'nombresContacto', label: 'Nombres Contacto', placeholder: 'Nombres contacto' },
  { field: 'apellidosContacto', label: 'Apellidos Contacto', placeholder: 'Apellidos contacto' },
  {
    field: 'celularContacto',
    label: 'Número de celular contacto',
    placeholder: 'Número celular contacto',
    ...NUMBER,
  },
  {
    field: 'telefonoContacto',
    label: 'Número de teléfono contacto',
    placeholder: 'Número teléfono contacto',
    ...NUMBER,
  },
];

/**
 * Draws a label, an input and a message for each entry. The message key differs from the field key
 * for some fields, so it is looked up through FIELD_RULES: `celular` shows errores.numeroCelular
 * and `correo` shows errores.email. A value of null, meaning never typed in, is displayed as an
 * empty text without changing the form.
 */
function Fields({
  list,
  control,
  theme,
}: {
  list: readonly FieldLook[];
  control: DataUpdateControl;
  theme: Theme;
}) {
  return list.map((look) => (
    <React.Fragment key={look.field}>
      <FieldLabel text={look.label} theme={theme} />
      <FormField
        placeholder={look.placeholder}
        accessibilityLabel={look.label}
        keyboardType={look.keyboard}
        autoCapitalize={look.field === 'correo' ? 'none' : undefined}
        maxLength={look.maxLength}
        value={control.form.persona[look.field] ?? ''}
        onChangeText={(text) => control.change(look.field, text)}
        inputStyle={S.text_form}
        style={S.margen_field}
        errorText={false}
      />
      <FieldMessage text={control.form.errores[FIELD_RULES[look.field].error]} />
    </React.Fragment>
  ));
}

/** The member's current contact data and emergency contact, sent as one update. */
export default function DataUpdateScreen() {
  const open = useOpenRoute();
  const data = useDrawerData();
  const home = () => open('Home', { navigateLogin: false });
  // These callbacks mention `control`, which is declared further down because it needs
  // guard.session. That works only while they are wrapped in arrow functions and run after this
  // render has passed the declaration; passing control.reset directly would throw here.
  const guard = useSessionGuard('DataUpdate', {
    onStart: () => control.reset(),
    firstCall: () => control.fetchRegions(),
    load: () => control.showRegions(),
    progressTitle: LOADING_TITLE,
  });
  const control = useDataUpdate(data, guard.session, home);
  const { theme } = guard;
  // Region and city ids are numbers or null, while the pickers work with strings, so id 5 is
  // offered and selected as "5" and null stays null. Both sides must be converted alike, or the
  // chosen entry would not match any item.
  const { place, form } = control;
  return (
    <Screen>
      <HeaderApp />
      {theme && (
        <Content>
          <Title theme={theme}>{TITLE}</Title>
          <Text style={S.paragraph}>{INTRO}</Text>
          <Fields list={MEMBER_FIELDS} control={control} theme={theme} />
          <FieldLabel text="Selecciona departamento" theme={theme} />
          <AppPicker
            items={control.regions.map((r) => ({ label: r.name, value: String(r.id) }))}
            selectedValue={place.idRegion === null ? null : String(place.idRegion)}
            onValueChange={control.chooseRegion}
            placeholder="Departamento"
            style={S.picker}
            testID="data-update-region"
          />
          <FieldMessage text={form.errores.region} />
          <FieldLabel text="Selecciona municipio" theme={theme} />
          <AppPicker
            items={place.cities.map((c) => ({ label: c.name, value: String(c.id) }))}
            selectedValue={place.idCity === null ? null : String(place.idCity)}
            onValueChange={control.chooseCity}
            placeholder="Municipio"
            style={S.picker}
            testID="data-update-city"
          />
          <FieldMessage text={form.errores.city} />
          <Fields list={[EMAIL_FIELD]} control={control} theme={theme} />
          <Title theme={theme}>{EMERGENCY_HEADING}</Title>
          <Fields list={CONTACT_FIELDS} control={control} theme={theme} />
          <SaveAndCancel
            saveTitle="GRABAR"
            theme={theme}
            onSave={() => void control.save(guard.session)}
            onCancel={home}
          />
        </Content>
      )}
    </Screen>
  );
}
