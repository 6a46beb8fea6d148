/*
 * Supplies the upload screen with the logged-in member's stored forms and files the one tapped.
 * The list and its member are loaded and stored together, so `upload` files a form for the member
 * whose list is shown. A filed form leads to a reload and then to its validations; an unreadable
 * one or an error leads to a message.
 */
import { useCallback, useEffect, useState } from 'react';

import { Database } from '../../core/database/Database';
import type { SqlConnection } from '../../core/database/sql';
import { fileKeeper } from '../../core/platform/fileKeeper/fileKeeper';
import type { FileKeeper } from '../../core/platform/fileKeeper/fileKeeper.types';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { showInfo } from '../../core/ui';
import type { SubmissionCalls } from '../submission/formSubmission';
import {
  memberOf,
  traerTramitesMiembro,
  uploadStoredForm,
  type ListedForm,
  type Member,
} from './syncUpload';

export const UNREADABLE_MESSAGE =
  'No fue posible leer el formulario guardado en el teléfono, intente nuevamente.';

export interface SyncDeps {
  user: () => Promise<{ shortNameDocType: string; username: string }>;
  connection: () => Promise<SqlConnection>;
  keeper: FileKeeper;
  calls?: SubmissionCalls;
}

/**
 * A module constant, so the default `deps` keeps its identity; a new object per render would run
 * the loading effect again each time.
 */
export const defaultSyncDeps: SyncDeps = {
  user: () => Database.getUser(),
  connection: () => Database.getConnection(),
  keeper: fileKeeper,
};

async function loadList(deps: SyncDeps): Promise<{ member: Member | null; forms: ListedForm[] }> {
  // Without a member the connection is not even requested.
  const member = memberOf(await deps.user());
  if (!member) return { member, forms: [] };
  return { member, forms: await traerTramitesMiembro(await deps.connection(), member) };
}

/**
 * The upload of forms saved offline: the logged-in member's stored forms, read at mount and after
 * each upload; a tap files one and opens its validations. A tap on a form already being uploaded
 * does nothing.
 */
export function useSyncTramite(
  toValidations: (id: number, idForm: number) => void,
  deps: SyncDeps = defaultSyncDeps,
) {
  const [state, setState] = useState<{ member: Member | null; forms: ListedForm[] }>({
    member: null,
    forms: [],
  });
  const [uploading, setUploading] = useState<ReadonlySet<string>>(new Set());

  const reload = useCallback(async () => {
    // A failed reload keeps the list already shown.
    const next = await loadList(deps).catch(() => null);
    if (next) setState(next);
  }, [deps]);

  useEffect(() => {
    // Stops a load that ends after unmounting, or after `deps` changed, from setting the state.
    let live = true;
    loadList(deps).then(
      (next) => {
        if (live) setState(next);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [deps]);

  const mark = (id: string, on: boolean) =>
    setUploading((now) => {
      // Copied from the latest set, so overlapping uploads keep each other's marks and React sees
      // a new value.
      const next = new Set(now);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const upload = useCallback(
    async (form: ListedForm) => {
      const { member } = state;
      if (!member) return;
      mark(form.id, true);
      try {
        const result = await uploadStoredForm(form, member, {
          connection: await deps.connection(),
          keeper: deps.keeper,
          calls: deps.calls,
        });
        if (result.kind === 'unreadable') void showInfo(UNREADABLE_MESSAGE);
        // `failed` and `ignored` end here without a message from this hook.
        if (result.kind !== 'filed') return;
        // Awaited first, so the list is read again before the validations open.
        await reload();
        toValidations(form.processType, result.formCode);
      } catch {
        void showInfo(UNEXPECTED_ERROR_MESSAGE);
      } finally {
        mark(form.id, false);
      }
    },
    [state, deps, reload, toValidations],
  );

  return { forms: state.forms, uploading, upload };
}
