/*
 * Draws the filing form in two stages: first the document type and number with a lookup, then,
 * once the control holds a member, his data and the rest of the request. The components here keep
 * no state of their own; values, marks, rows and suggestions come from the single filing control,
 * and each edit goes back to it through a callback. The variant decides whether the services
 * section is shown. Below it, each service row is drawn as its own block, addressed by the row's
 * key.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import { CommonScreenStyles } from '../../core/styles/screenStyles';
import type { Theme } from '../../core/theme/Theme';
import {
  AppButton,
  AppPicker,
  Content,
  FormField,
  HeaderApp,
  NO_MARK,
  REQUIRED_MESSAGE,
  Screen,
  Text,
  Title,
  requiredMark,
} from '../../core/ui';
import { documentTypeItems } from './documentTypes';
import { FILING_TITLE, SERVICE_KINDS, type ServiceKind, type ServiceRow } from './filingForm';
import {
  useAuthorizationFiling,
  type FilingControl,
  type FilingVariant,
} from './useAuthorizationFiling';

/**
 * An absent mark counts as no error, so a field that has not been checked yet is drawn plain.
 */
const markOf = (error: boolean | undefined) => (error ? requiredMark() : NO_MARK);

/** The filing form of care-provider staff (`ips`) and of promoters (`promoter`). */
export function AuthorizationFilingForm({ variant }: { variant: FilingVariant }) {
  // This is the only call of the hook; the control is passed down whole, so all sections work on
  // the same record. A second call further down would create separate state.
  const f = useAuthorizationFiling(variant);
  const { theme, record, member } = f;
  // The title is drawn even without a theme, but the inputs wait for one. The lower part depends
  // on the member as well, so it disappears whenever the control has none.
  return (
    <Screen>
      <HeaderApp accion={f.menu} />
      <Content>
        <Title theme={theme}>{FILING_TITLE}</Title>
        {theme && (
          <View>
            <AppPicker
              items={documentTypeItems(f.types, 'shortName')}
              selectedValue={record.subsidiaryMember.documentType}
              onValueChange={f.chooseDocType}
              placeholder="Tipo documento"
              style={CommonScreenStyles.picker}
              testID="filing-doctype"
            />
            <FormField
              placeholder="Número de documento"
              accessibilityLabel="Número de documento"
              value={record.subsidiaryMember.username}
              onChangeText={f.typeDocNumber}
              status={markOf(f.marks.docNum)}
              testID="filing-docnumber"
            />
            <Buttons theme={theme} onContinue={f.lookUpMember} onCancel={f.cancel} id="lookup" />
            {member && <Lower f={f} theme={theme} variant={variant} />}
          </View>
        )}
      </Content>
    </Screen>
  );
}

/**
 * The pair is used twice, for the lookup and for the sending, and both are on screen once a member
 * is found. The id keeps their test IDs apart, as in filing-lookup-continue and
 * filing-send-continue.
 */
function Buttons({
  theme,
  onContinue,
  onCancel,
  id,
}: {
  theme: Theme;
  onContinue: () => void;
  onCancel: () => void;
  id: string;
}) {
  return (
    <>
      <AppButton
        title="CONTINUAR"
        theme={theme}
        variant="primary"
        icon="ios-chevron-forward"
        onPress={onContinue}
        style={styles.button}
        testID={`filing-${id}-continue`}
      />
      <AppButton
        title="CANCELAR"
        theme={theme}
        variant="second"
        onPress={onCancel}
        style={styles.button}
        testID={`filing-${id}-cancel`}
      />
    </>
  );
}

/**
 * The second stage of the form: the member's data is read-only text, while the fields after it
 * edit the record.
 */
function Lower({ f, theme, variant }: { f: FilingControl; theme: Theme; variant: FilingVariant }) {
  // The assertion holds because the parent renders this component only when the member is set.
  // Rendering it from elsewhere needs the same check, or the first line that reads a name would
  // throw.
  const m = f.member!;
  // A plain function that returns elements, not a component, so it adds no level to the tree. The
  // nested text keeps the bold label and the value on one flowing line. No colon is added; a label
  // that wants one carries it.
  const row = (label: string, value: string) => (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label} </Text>
      {value}
    </Text>
  );
  // The attachment's name and its error exclude each other: with a name the name is shown,
  // whatever the mark says, and the required message appears only when the name is empty and the
  // mark is set. The services section is drawn for the ips variant alone, so a promoter never sees
  // service rows here. The IPS picker stores the nit as its value and shows only the name.
  return (
    <View testID="filing-member">
      <Text style={styles.heading}>Datos básicos del afiliado</Text>
      {row('Nombres', m.names)}
      {row('Apellidos', `${m.namesFirstSurname} ${m.namesSecondSurname}`)}
      {row('Género', m.gender)}
      {row('Fecha de nacimiento', m.birthdate)}
      <Text style={styles.heading}>Datos de IPS del afiliado</Text>
      {row('NIT IPS:', m.ipsNit)}
      {row('IPS:', m.primaryIPS)}
      <Text style={styles.heading}>Datos de afiliación</Text>
      {row('Régimen', m.government)}
      {row('Tipo de afiliación', m.affiliateType)}
      {row('Categoría', m.category)}
      {row('Estado', m.state)}
      <Text style={styles.heading}>IPS</Text>
      <AppPicker
        items={f.ips.map((i) => ({ label: i.name, value: i.nit }))}
        selectedValue={f.record.usernameIps}
        onValueChange={f.chooseIps}
        placeholder="IPS"
        style={CommonScreenStyles.picker}
        testID="filing-ips"
      />
      <Text style={styles.heading}>Diagnóstico</Text>
      <FormField
        placeholder="Código de diagnóstico"
        accessibilityLabel="Código de diagnóstico"
        value={f.record.diagnostic.id}
        onChangeText={f.typeDiagnosis}
        status={markOf(f.marks.diagnosticCode)}
        testID="filing-diagnosis-code"
      />
      <FormField
        placeholder="Descripción de diagnóstico"
        accessibilityLabel="Descripción de diagnóstico"
        value={f.record.diagnostic.description}
        onChangeText={f.typeDiagnosisDescription}
        status={markOf(f.marks.diagnosticDesc)}
        testID="filing-diagnosis-description"
      />
      {variant === 'ips' && <Services f={f} theme={theme} />}
      <Text style={styles.heading}>Soportes</Text>
      {f.record.attachmentName !== '' ? (
        <Text style={styles.line} testID="filing-attachment-name">
          {f.record.attachmentName}
        </Text>
      ) : (
        f.marks.attachment && <Text style={styles.error}>{REQUIRED_MESSAGE}</Text>
      )}
      <AppButton
        title="ADJUNTAR SOPORTE PDF"
        theme={theme}
        variant="second"
        icon="file-pdf-o"
        onPress={f.attach}
        style={styles.button}
        testID="filing-attach"
      />
      <Text style={styles.heading}>Observaciones</Text>
      <FormField
        placeholder="Observaciones"
        accessibilityLabel="Observaciones"
        value={f.record.observation}
        onChangeText={f.typeObservation}
        maxLength={f.observationMax}
        multiline
        status={markOf(f.marks.observation)}
        testID="filing-observation"
      />
      <Buttons theme={theme} onContinue={f.send} onCancel={f.cancel} id="send" />
    </View>
  );
}

/**
 * Rows are keyed by their own key, not by position. When a middle row is removed, the rows after
 * it keep their identity, and with it the focus and inner state of their inputs.
 */
function Services({ f, theme }: { f: FilingControl; theme: Theme }) {
  return (
    <View>
      <View style={styles.servicesHead}>
        <Text style={styles.heading}>Servicios</Text>
        <Pressable onPress={f.addRow} accessibilityRole="button" testID="filing-add-row">
          <Text style={[styles.link, theme.icon_color_primary]}>
            <AppIcon name="add" /> Añadir
          </Text>
        </Pressable>
      </View>
      {f.rows.map((row, index) => (
        <ServiceBlock key={row.key} f={f} row={row} index={index} theme={theme} />
      ))}
    </View>
  );
}

function ServiceBlock({
  f,
  row,
  index,
  theme,
}: {
  f: FilingControl;
  row: ServiceRow;
  /**
   * The position serves only for test IDs and for hiding the remove button on the first row. It
   * shifts when an earlier row goes, so edits must use the row's key.
   */
  index: number;
  theme: Theme;
}) {
  // Marks and suggestions are looked up by row key, and a row may have neither. The optional
  // access on the marks and the empty list here let such a row draw without errors and without
  // suggestions.
  const marks = f.rowMarks[row.key];
  const list = f.suggestions[row.key] ?? [];
  // The first block has no remove button, so this form offers no way to remove the row at the top.
  // The cast on the picked kind relies on the picker offering only the items of SERVICE_KINDS.
  // Suggestion keys join id and position, so two suggestions with the same id, say 10 at positions
  // 0 and 1, still get the distinct keys 10-0 and 10-1.
  return (
    <View style={styles.block} testID={`filing-row-${index}`}>
      {index > 0 && (
        <Pressable
          onPress={() => f.removeRow(row.key)}
          accessibilityRole="button"
          testID={`filing-remove-${index}`}
        >
          <Text style={[styles.link, theme.icon_color_primary]}>
            <AppIcon name="close-circle" /> Eliminar
          </Text>
        </Pressable>
      )}
      <AppPicker
        items={SERVICE_KINDS}
        selectedValue={row.serviceType}
        onValueChange={(value) => f.chooseKind(row.key, value as ServiceKind)}
        placeholder="Tipo de procedimiento"
        style={CommonScreenStyles.picker}
        testID={`filing-kind-${index}`}
      />
      <FormField
        placeholder="Código de servicio"
        accessibilityLabel="Código de servicio"
        value={row.id}
        onChangeText={(text) => f.typeCode(row.key, text)}
        status={markOf(marks?.code)}
        testID={`filing-code-${index}`}
      />
      <FormField
        placeholder="Descripcion del servicio"
        accessibilityLabel="Descripcion del servicio"
        value={row.name}
        onChangeText={(text) => f.typeDescription(row.key, text)}
        status={markOf(marks?.desc)}
        testID={`filing-description-${index}`}
      />
      {list.map((item, i) => (
        <Pressable
          key={`${item.id}-${i}`}
          onPress={() => f.chooseSuggestion(row.key, item)}
          style={styles.suggestion}
          testID={`filing-suggestion-${index}-${i}`}
        >
          <Text style={styles.itemText}>{item.label}</Text>
        </Pressable>
      ))}
      <FormField
        placeholder="Cantidad"
        accessibilityLabel="Cantidad"
        value={row.quantity}
        onChangeText={(text) => f.typeQuantity(row.key, text)}
        status={markOf(marks?.quantity)}
        testID={`filing-quantity-${index}`}
      />
    </View>
  );
}

/**
 * Suggestions are drawn in the normal flow under the description, not as an overlay, so an open
 * list pushes the quantity field down. The bottom border of a block is what separates one service
 * from the next.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: '#4D4D4D', marginTop: 16, marginBottom: 4 },
  line: { fontSize: 14, color: '#4D4D4D', marginVertical: 1 },
  bold: { fontWeight: 'bold' },
  error: { fontSize: 13, color: '#D0021B' },
  button: { marginTop: 20, alignSelf: 'stretch' },
  servicesHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  link: { fontSize: 15, marginTop: 8 },
  block: { marginTop: 8, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  suggestion: {
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderColor: '#EEE',
  },
  itemText: { fontSize: 14, color: '#4D4D4D' },
});
