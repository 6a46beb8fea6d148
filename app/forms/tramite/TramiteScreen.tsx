/*
 * Draws the form of the procedure named by the route. The route's id and two navigation callbacks
 * go into the hook, which loads the form, and what it returns feeds the engine together with the
 * theme. Presses in the engine come back to the hook to save or to attach a picture.
 */
import React, { useMemo } from 'react';

import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { HeaderApp, Screen, Title } from '../../core/ui';
import { DynamicFormEngine } from '../engine/DynamicFormEngine';
import { useTramite } from './useTramite';

/** A procedure's form: its locked tabs, filed online or saved on the phone. */
export default function TramiteScreen() {
  const { id } = useRouteParams<'Tramite'>();
  const open = useOpenRoute();
  const theme = useTheme();
  // The hook's loading effect depends on this object: built afresh on each render, it would start
  // the load over every time.
  const go = useMemo(
    () => ({
      toPicker: () => open('SelectTramite'),
      toValidations: (code: number, idForm: number) =>
        open('ValidacionTramite', { id: code, idForm }),
    }),
    [open],
  );
  const tramite = useTramite(Number(id), go);
  return (
    <Screen>
      <HeaderApp accion="SelectTramite" />
      {theme ? <Title theme={theme}>Trámite</Title> : null}
      {theme && tramite.form ? (
        <DynamicFormEngine
          key={tramite.form.load}
          tabs={tramite.form.tabs}
          answers={tramite.form.answers}
          theme={theme}
          busy={tramite.busy}
          onSave={() => void tramite.save()}
          onPickFile={(choice, item) => void tramite.pickFile(choice, item)}
        />
      ) : null}
    </Screen>
  );
}
