import React from 'react';

import { SubmittedFormsScreen } from '../submitted/SubmittedFormsScreen';

/** The survey history: the same list as the submitted forms, procedures included. */
export default function HistEncuestaScreen() {
  return <SubmittedFormsScreen screen="HistEncuesta" title="Formulario1" glyph="encuestas" />;
}
