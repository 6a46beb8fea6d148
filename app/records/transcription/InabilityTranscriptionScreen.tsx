/*
 * Draws the transcription request and wires three hooks together: the collector for the supports,
 * the session guard for theme and session, and the control for the form's values, messages and
 * actions. Fields show what control.form holds and report changes back to it, so the screen keeps
 * no form state itself. Saving passes the guard's current session to control.submit; cancelling
 * goes home without it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AnnexDialogs } from '../../core/annexes/AnnexDialogs';
import { useAnnexCollector } from '../../core/annexes/useAnnexCollector';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import {
  AppButton,
  CheckBox,
  Content,
  DateField,
  FieldRow,
  FormField,
  HeaderApp,
  Screen,
  Text,
  Title,
} from '../../core/ui';
import { FieldLabel, FieldMessage, SaveAndCancel } from './FormParts';
import { InabilityTranscriptionStyles as S } from './formStyles';
import {
  ACCEPT_TERMS_LABEL,
  TERMS_AFTER_SUPPORTS,
  TERMS_BEFORE_SUPPORTS,
  TERMS_HEADING,
} from './terms';
import { CELLPHONE_LENGTH, LOADING_TITLE, TERMS_MESSAGE, TITLE } from './transcriptionForm';
import { useInabilityTranscription } from './useInabilityTranscription';

/**
 * Numbers a list of terms starting at from, so that two lists split by the supports buttons read
 * as one. With from 5 the items are 5., 6. and so on, which follows on without a gap only while
 * the first list holds four terms; changing that list means changing the second start too.
 */
function Terms({ from, list, theme }: { from: number; list: readonly string[]; theme: Theme }) {
  // The term's text is the React key, so no text may occur twice within one list.
  return list.map((term, i) => (
    <View key={term} style={styles.term}>
      <Text style={[styles.number, theme.text_color_primary]}>{`${from + i}.`}</Text>
      <Text style={S.paragraph}>{term}</Text>
    </View>
  ));
}

/** A member's request to transcribe a sick-leave certificate, with its supports. */
export default function InabilityTranscriptionScreen() {
  const open = useOpenRoute();
  // Serves both the cancel button and the control, which receives it as its way back to the start.
  const home = () => open('Home', { navigateLogin: false });
  // The control, the two supports buttons and AnnexDialogs share this one collector, so they all
  // work on the same supports. Its showsSupports decides whether the second button is there.
  const collector = useAnnexCollector();
  const guard = useSessionGuard('InabilityTranscription', {
    // The guard needs the control and the control needs the guard's session, so one of them has to
    // be named before it exists. The arrow function puts off reading control until the guard calls
    // it; passing control.reset directly would read the constant before its declaration has run
    // and fail. For the same reason onStart must not be called while useSessionGuard itself is
    // still running in the first render.
    onStart: () => control.reset(),
    progressTitle: LOADING_TITLE,
  });
  // Has to follow the guard and the collector, since it takes values from both.
  const control = useInabilityTranscription(collector, guard.session, home);
  // Null until the guard supplies it; the whole form waits for it because the labels, terms and
  // buttons require a theme.
  const { theme } = guard;
  // persona holds the typed values and errores a message or null for each field, and FieldMessage
  // draws nothing for null. The terms differ: erroresTerminos is a flag that the screen turns into
  // TERMS_MESSAGE. An empty date goes to FieldRow as null, and the date picker is mounted only
  // while pickerOpen is set.
  const { persona, errores } = control.form;
  return (
    <Screen>
      <HeaderApp />
      {theme && (
        <Content>
          <Title theme={theme}>{TITLE}</Title>
          <FieldLabel text="Número de celular" theme={theme} />
          <FormField
            placeholder="Número celular"
            accessibilityLabel="Número de celular"
            keyboardType="number-pad"
            maxLength={CELLPHONE_LENGTH}
            value={persona.celular}
            onChangeText={control.changeCellphone}
            inputStyle={S.text_form}
            style={S.margen_field}
            errorText={false}
          />
          <FieldMessage text={errores.numeroCelular} />
          <FieldLabel text="Correo electrónico" theme={theme} />
          <FormField
            placeholder="Correo electrónico"
            accessibilityLabel="Correo electrónico"
            keyboardType="email-address"
            autoCapitalize="none"
            value={persona.correo}
            onChangeText={control.changeEmail}
            inputStyle={S.text_form}
            style={S.margen_field}
            errorText={false}
          />
          <FieldMessage text={errores.email} />
          <FieldLabel text="Fecha inicio de incapacidad" theme={theme} />
          <FieldRow
            value={persona.fechaIncapacidad || null}
            placeholder="Fecha de incapacidad"
            onPress={control.openPicker}
            testID="transcription-date"
          />
          {control.pickerOpen && (
            <DateField
              isActive={control.pickerOpen}
              setIsActive={control.closePicker}
              value={persona.fechaIncapacidad}
              onChangeDate={control.pick}
            />
          )}
          <FieldMessage text={errores.fechaIncapacidad} />
          <View style={S.divider} />
          <Title theme={theme}>{TERMS_HEADING}</Title>
          <Terms from={1} list={TERMS_BEFORE_SUPPORTS} theme={theme} />
          <View style={styles.buttons}>
            <AppButton
              title="ADJUNTAR SOPORTES"
              theme={theme}
              icon="camera"
              onPress={collector.openChooser}
              style={styles.half}
            />
            {collector.showsSupports && (
              <AppButton
                title="SOPORTES "
                theme={theme}
                variant="second"
                onPress={collector.openList}
                style={styles.half}
              />
            )}
          </View>
          <Terms from={5} list={TERMS_AFTER_SUPPORTS} theme={theme} />
          <CheckBox
            label={ACCEPT_TERMS_LABEL}
            value={control.form.terminos}
            onValueChange={control.toggleTerms}
            theme={theme}
          />
          <FieldMessage text={control.form.erroresTerminos ? TERMS_MESSAGE : null} />
          <SaveAndCancel
            saveTitle="GRABAR "
            theme={theme}
            onSave={() => void control.submit(guard.session)}
            onCancel={home}
          />
          <AnnexDialogs collector={collector} theme={theme} />
        </Content>
      )}
    </Screen>
  );
}

/**
 * With flex 1 the two supports buttons share the row equally, and the first fills it alone while
 * the second is hidden.
 */
const styles = StyleSheet.create({
  term: { flexDirection: 'row', gap: 8, marginVertical: 6 },
  number: { fontSize: 16, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  half: { flex: 1 },
});
