/*
 * Holds the state of a form filled offline: its tabs, its answers and whether a save is running.
 * Loading at mount creates the form with an empty AnswerStore; pickFile and the drawn fields write
 * into that store, and save passes a snapshot of it to saveOfflineCapture. Until a form is loaded,
 * pickFile and save do nothing. The dependencies are a parameter, so other sources can be passed
 * in.
 */
import { useCallback, useEffect, useState } from 'react';

import { Database } from '../../core/database/Database';
import { fileKeeper } from '../../core/platform/fileKeeper/fileKeeper';
import { hideProgress, pickImage, showInfo, showProgress } from '../../core/ui';
import { AnswerStore } from '../engine/answers';
import type { EngineItem, FormTab } from '../engine/model';
import { loadForm, storeSource, type FormSource } from '../tramite/loadForm';
import {
  LOADING_TITLE,
  SAVED_MESSAGE,
  SAVED_TITLE,
  SAVE_FAILED_MESSAGE,
} from '../tramite/useTramite';
import { NO_SESSION_MESSAGE, saveOfflineCapture, type OfflineCaptureDeps } from './offlineCapture';

export interface TramiteOfflineDeps extends OfflineCaptureDeps {
  store: FormSource;
}

/**
 * A function rather than a connection, so that importing this module does not open the database.
 */
const connection = () => Database.getConnection();

export const defaultTramiteOfflineDeps: TramiteOfflineDeps = {
  store: storeSource(connection),
  user: () => Database.getUser(),
  connection,
  keeper: fileKeeper,
};

/**
 * The offline form: read from the store once, at mount; "Guardar" always saves on the phone and
 * then, once the saved dialog is closed, leaves for the offline forms home.
 */
export function useTramiteOffline(
  id: number | undefined,
  toHome: () => void,
  deps: TramiteOfflineDeps = defaultTramiteOfflineDeps,
) {
  // Tabs and answers are set together, so there are no tabs without a store to write to.
  const [form, setForm] = useState<{ tabs: readonly FormTab[]; answers: AnswerStore } | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    showProgress(LOADING_TITLE);
    // Without an id the load resolves to null, taking the same path as a real one: the progress
    // closes and form stays null.
    const load = id === undefined ? Promise.resolve(null) : loadForm(id, deps.store);
    // The progress is hidden before the live check, so it also closes when the screen was left
    // during the load; only the state update is skipped.
    void load.then((tabs) => {
      hideProgress();
      if (live && tabs) setForm({ tabs, answers: new AnswerStore() });
    });
    return () => {
      live = false;
    };
    // Read once per mount: the screen is built anew on each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickFile = useCallback(
    async (choice: 'select' | 'capture', item: EngineItem) => {
      // Without a form the picker is not opened at all. A picker that returns no image leaves an
      // earlier file in place.
      const image = form && (await pickImage(choice));
      if (!form || !image) return;
      form.answers.set(item.code, {
        filePath: {
          uri: image.uri,
          type: image.type ?? 'image/jpeg',
          fileName: image.fileName ?? image.uri.split('/').pop() ?? 'adjunto.jpg',
          file: image.file,
        },
      });
    },
    [form],
  );

  const save = useCallback(async () => {
    // A press during a running save is ignored once busy has been drawn.
    if (!form || busy || id === undefined) return;
    setBusy(true);
    try {
      const result = await saveOfflineCapture(deps, {
        tramite: id,
        tabs: form.tabs,
        answers: form.answers.snapshot(),
      });
      // The wait for the dialog keeps the form on screen until the member closes it. On the other
      // results the form and its answers stay, so saving can be tried again.
      if (result === 'saved') {
        await showInfo(SAVED_MESSAGE, undefined, SAVED_TITLE);
        toHome();
      } else {
        void showInfo(result === 'noMember' ? NO_SESSION_MESSAGE : SAVE_FAILED_MESSAGE);
      }
    } finally {
      setBusy(false);
    }
  }, [form, busy, id, deps, toHome]);

  return { form, busy, save, pickFile };
}
