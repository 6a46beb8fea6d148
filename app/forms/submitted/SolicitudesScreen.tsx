import React from 'react';

import { SubmittedFormsScreen } from './SubmittedFormsScreen';

/** The member's submitted procedures and surveys. */
export default function SolicitudesScreen() {
  return <SubmittedFormsScreen screen="Solicitudes" title="Solicitudes" glyph="tramites" />;
}
