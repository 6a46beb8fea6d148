// Test and bench builds only: the test hooks import this module lazily, so a user build never
// loads it.
import React, { type ReactElement } from 'react';
// The floor is what a plain form draws with the platform's own inputs, not the kit's.
// eslint-disable-next-line no-restricted-imports
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { defaultTheme } from '../../core/theme/Theme';
import { AnswerStore } from './answers';
import { DynamicFormEngine } from './DynamicFormEngine';
import type { EngineItem } from './model';

/** What the bench draws: the engine's tab, or the plain form it is measured against. */
export type BenchTabKind = 'engine' | 'plain';

const LABELS = [
  'nombre del beneficiario',
  'apellidos',
  'direccion de residencia',
  'telefono de contacto',
  'correo electronico',
  'ocupacion',
];

const LIST_ENTRIES = ['Conyuge', 'Hijo', 'Padre', 'Madre', 'Otro'].map((valor, i) => ({
  code: i + 1,
  valor,
}));

/**
 * The fields of a long procedure tab, in runs of ten as the forms service sends them: six
 * "Texto", two "Numero", one "Fecha" and one "Lista" of five entries; two in three required.
 */
export function benchFields(count: number): EngineItem[] {
  return Array.from({ length: count }, (_, i) => {
    const slot = i % 10;
    const [code, name] =
      slot < 6 ? [1, 'Texto'] : slot < 8 ? [2, 'Numero'] : slot === 8 ? [3, 'Fecha'] : [4, 'Lista'];
    const label =
      slot < 6
        ? LABELS[slot]
        : slot < 8
          ? 'numero de documento'
          : slot === 8
            ? 'fecha'
            : 'parentesco';
    return {
      code: i + 1,
      nameLabel: `${label} ${i + 1}`,
      formHeader: { name: 'Datos' },
      itemType: { code, name },
      required: i % 3 !== 2,
      lengthMax: slot < 8 ? 60 : null,
      precision: null,
      order: i,
      ...(name === 'Lista' ? { listData: LIST_ENTRIES } : {}),
    };
  });
}

/**
 * The floor: a plain form of `count` React Native text inputs, each under its label text, in a
 * scroll view; no wrapper per field, no kit components, no answers kept.
 */
function PlainForm({ fields }: { fields: readonly EngineItem[] }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {fields.map((item) => [
        <Text key={`l${item.code}`} style={styles.label}>
          {item.nameLabel}
        </Text>,
        <TextInput
          key={`i${item.code}`}
          style={styles.input}
          placeholder={item.nameLabel}
          onChangeText={noop}
        />,
      ])}
    </ScrollView>
  );
}

const noop = () => undefined;

/** The element the bench draws for `kind` with `count` fields. */
export function benchTab(kind: BenchTabKind, count: number): ReactElement {
  const fields = benchFields(count);
  if (kind === 'plain') return <PlainForm fields={fields} />;
  return (
    <DynamicFormEngine
      tabs={[{ name: 'Datos', fields }]}
      answers={new AnswerStore()}
      theme={defaultTheme}
      busy={false}
      onSave={noop}
      onPickFile={noop}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  label: { fontSize: 15, color: '#575757', marginTop: 8, marginBottom: 4 },
  input: {
    fontSize: 16,
    paddingVertical: 8,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#D9D5DC',
  },
});
