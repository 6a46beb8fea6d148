/*
 * Loads a procedure's form, holds its answers and files or stores it. The connectivity result and
 * a focus counter together trigger a load, which puts the tabs, an empty answer store and a new
 * key into one `form` object. Picked pictures are written into that object's store, and saving
 * reads the same store. The one connectivity answer decides both where the form is read and where
 * it is saved, so a form read from the service is also filed through it.
 */
import { useCallback, useEffect, useState } from 'react';

import { Database } from '../../core/database/Database';
import type { SqlConnection } from '../../core/database/sql';
import { useFocusReload } from '../../core/navigation/navigation';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { fileKeeper } from '../../core/platform/fileKeeper/fileKeeper';
import type { FileKeeper } from '../../core/platform/fileKeeper/fileKeeper.types';
import { hideProgress, pickImage, showInfo, showProgress } from '../../core/ui';
import { AnswerStore } from '../engine/answers';
import type { EngineItem, FormTab } from '../engine/model';
import { uuidv4 } from '../store/uuid';
import { salvarOffline } from '../store/offlineSave';
import { filingAnswers } from '../submission/filingAnswers';
import { runSubmission, type SubmissionCalls } from '../submission/formSubmission';
import { loadForm, serviceSource, storeSource, type FormSource } from './loadForm';

export const LOADING_TITLE = 'Cargando formulario...';
export const UNAVAILABLE_MESSAGE =
  'Este formulario no esta disponible para su consulta, intente mas tarde.';
export const SAVED_TITLE = 'Formularios';
export const SAVED_MESSAGE = 'Se han almacenado los cambios corractamente.';
export const SAVE_FAILED_MESSAGE =
  'No fue posible guardar el formulario en el teléfono, intente nuevamente.';

export interface TramiteDeps {
  isConnected: () => Promise<boolean>;
  service: FormSource;
  store: FormSource;
  user: () => Promise<{ shortNameDocType: string; username: string }>;
  connection: () => Promise<SqlConnection>;
  keeper: FileKeeper;
  calls?: SubmissionCalls;
}

/**
 * The connection is asked for at each use, so importing this module opens nothing.
 */
const connection = () => Database.getConnection();

/**
 * A module constant keeps the same identity across renders, which matters because the effects
 * below rerun when `deps` changes.
 */
export const defaultTramiteDeps: TramiteDeps = {
  isConnected: () => connectivity().isConnected(),
  service: serviceSource,
  store: storeSource(connection),
  user: () => Database.getUser(),
  connection,
  keeper: fileKeeper,
};

/** A loaded form: its tabs, the answers given, and the key every filing run of it carries. */
export type LoadedForm = {
  tabs: readonly FormTab[];
  answers: AnswerStore;
  /**
   * Made once per load, so pressing "Guardar" again on the same form passes the same key to the
   * submission.
   */
  key: string;
  /**
   * The focus count the form was loaded under; the screen uses it as the engine's React key, so a
   * form loaded on a later focus gets a newly mounted engine.
   */
  load: number;
};

/**
 * The procedure form: connectivity asked once at mount; on every focus the form is reset and
 * read again (from the service when online at mount, from the store otherwise). "Guardar" files
 * it online or saves it on the phone; it stays inactive while either is under way.
 */
export function useTramite(
  id: number,
  go: { toPicker: () => void; toValidations: (id: number, idForm: number) => void },
  deps: TramiteDeps = defaultTramiteDeps,
) {
  // Stays undefined until the check answers, and no load starts before then.
  const [internet, setInternet] = useState<boolean | undefined>();
  const [focus, setFocus] = useState(0);
  const [form, setForm] = useState<LoadedForm | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // A check that fails counts as offline, so the form is then read from the store.
    deps.isConnected().then(setInternet, () => setInternet(false));
  }, [deps]);
  useFocusReload(() => {
    // The old form leaves the screen at once; the counter then reruns the loading effect even when
    // the id and the connectivity are unchanged.
    setForm(null);
    setFocus((n) => n + 1);
  });

  useEffect(() => {
    // The first load needs both a connectivity answer and a first focus, in whichever order they
    // come.
    if (internet === undefined || focus === 0) return;
    let live = true;
    showProgress(LOADING_TITLE);
    void loadForm(id, internet ? deps.service : deps.store).then(async (tabs) => {
      // Comes before the `live` check so that a load whose result is dropped still ends its
      // progress display.
      hideProgress();
      // A newer focus, another id or an unmount has run the cleanup by now; without this exit a
      // late reply would replace the newer form or leave the screen.
      if (!live) return;
      if (!tabs) {
        await showInfo(UNAVAILABLE_MESSAGE);
        go.toPicker();
        return;
      }
      // A load starts with no answers, so what was typed before the reload is not carried over.
      setForm({ tabs, answers: new AnswerStore(), key: uuidv4(), load: focus });
    });
    return () => {
      live = false;
    };
  }, [focus, internet, id, deps, go]);

  const pickFile = useCallback(
    async (choice: 'select' | 'capture', item: EngineItem) => {
      if (!form) return;
      const image = await pickImage(choice);
      if (!image) return;
      // The store is changed in place and `form` stays the same object. Without a file name, the
      // last part of the URI is used: "a/b/foto.png" gives "foto.png".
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
    // A call without a loaded form, or while another save is under way, does nothing.
    if (!form || busy) return;
    setBusy(true);
    try {
      const user = await deps.user();
      // Read once, ahead of the branch, so filing and offline saving both start from the same
      // answers.
      const answers = form.answers.snapshot();
      if (internet) {
        const outcome = await runSubmission(
          {
            processType: id,
            identificationType: user.shortNameDocType,
            identification: user.username,
            answers: filingAnswers(form.tabs, answers),
            key: form.key,
          },
          deps.calls,
        );
        // Only a filed form moves on, taking the procedure id and the new form code; after another
        // outcome the form stays with its answers and key.
        if (outcome.kind === 'filed') go.toValidations(id, outcome.formCode);
        return;
      }
      try {
        // The connection is opened inside this `try`, so failing to open it gives the same message
        // as a failed write.
        await salvarOffline(await deps.connection(), deps.keeper, {
          tramite: id,
          shortNameDocType: user.shortNameDocType,
          username: user.username,
          tabs: form.tabs,
          answers,
        });
        void showInfo(SAVED_MESSAGE, undefined, SAVED_TITLE);
      } catch {
        void showInfo(SAVE_FAILED_MESSAGE);
      }
    } finally {
      // Also runs after the online branch's early return and after an error, so the button becomes
      // active again.
      setBusy(false);
    }
  }, [form, busy, deps, internet, id, go]);

  return { form, busy, save, pickFile };
}
