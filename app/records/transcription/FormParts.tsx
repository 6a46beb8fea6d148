import React from 'react';

import type { Theme } from '../../core/theme/Theme';
import { AppButton, Text } from '../../core/ui';
import { InabilityTranscriptionStyles as S } from './formStyles';

/** The red message under a field, when there is one. */
export function FieldMessage({ text }: { text: string | null }) {
  return text ? <Text style={S.error_mensaje}>{text}</Text> : null;
}

/** The label above a field, in the theme's primary text colour. */
export function FieldLabel({ text, theme }: { text: string; theme: Theme }) {
  return <Text style={[S.label, theme.text_color_primary]}>{text}</Text>;
}

/** The form's two last buttons: its save button and "CANCELAR". */
export function SaveAndCancel(props: {
  saveTitle: string;
  theme: Theme;
  onSave: () => void;
  onCancel: () => void;
}) {
  return (
    <>
      <AppButton
        title={props.saveTitle}
        theme={props.theme}
        icon="chevron-forward"
        onPress={props.onSave}
        style={S.button}
      />
      <AppButton
        title="CANCELAR"
        theme={props.theme}
        variant="second"
        onPress={props.onCancel}
        style={[S.button, S.last]}
      />
    </>
  );
}
