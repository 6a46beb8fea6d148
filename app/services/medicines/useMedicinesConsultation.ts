/*
 * Holds the state of the pending-medicines screen: the session guard supplies a session, the list
 * is fetched with it, and the member's ticks become the body of a delivery update. The session is
 * kept in a ref because updates and reloads happen after the guard's load has ended. An accepted
 * update clears the ticks at once, and the list is fetched again when the reply's dialog calls
 * back.
 */
import { useRef, useState } from 'react';

import { getPendingMedicines, postUserMedicinesUpdate } from '../../core/api/ContentApi';
import type { PendingMedicine } from '../../core/api/contentRecords';
import { listOrEmpty } from '../../core/api/rest';
import type { UserRecord } from '../../core/database/types';
import { useSessionGuard } from '../../core/guard';
import { hideProgress, showInfo, showProgress } from '../../core/ui';
import { NO_TICKS, toggleTick, updateBody, updateDone, type Ticks } from './pendingTicks';

export const CONSULTING_TITLE = 'Consultando...';
export const UPDATING_TITLE = 'Actualizando medicamentos...';
export const NOTHING_TICKED_MESSAGE = 'Debe seleccionar por lo menos un medicamento pendiente.';
export const UPDATE_FAILED_MESSAGE = 'Se presento un error inesperado, intente nuevamente.';

/**
 * The pending list, reloaded on each showing, its ticks and the delivery update. The ticks are
 * emptied whenever the list is loaded again, so only medicines the member sees are sent.
 */
export function useMedicinesConsultation() {
  const [list, setList] = useState<PendingMedicine[]>([]);
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);
  // A ref rather than state: `afterDialog` runs later from a dialog and must see the value set
  // after its closure was made.
  const reloadAfterDialog = useRef(false);
  // Set synchronously, so a second tap is stopped even before a render.
  const sending = useRef(false);
  const sessionRef = useRef<UserRecord | null>(null);

  const fetchList = async (session: UserRecord) => {
    const reply = await getPendingMedicines(
      session.docType ?? '',
      session.username,
      session.access_token,
    );
    // Cleared after the reply arrives, together with the list, so ticks and rows change as a pair.
    // If the request rejects, both stay as they were.
    setTicks(NO_TICKS);
    setList(listOrEmpty(reply));
  };

  const guard = useSessionGuard('MedicinesConsultation', {
    progressTitle: CONSULTING_TITLE,
    onStart: () => {
      setList([]);
      setTicks(NO_TICKS);
    },
    load: async (session) => {
      sessionRef.current = session;
      await fetchList(session);
    },
  });

  const afterDialog = () => {
    const session = sessionRef.current;
    if (reloadAfterDialog.current && session) void fetchList(session);
  };

  const update = async () => {
    const session = sessionRef.current;
    if (sending.current || !session) return;
    // The body has one object per tick, so an empty body means nothing is ticked.
    const body = updateBody(ticks, list);
    if (body.length === 0) {
      void showInfo(NOTHING_TICKED_MESSAGE, afterDialog);
      return;
    }
    sending.current = true;
    showProgress(UPDATING_TITLE);
    try {
      const reply = await postUserMedicinesUpdate(
        session.docType ?? '',
        session.username,
        body,
        session.access_token,
      );
      hideProgress();
      if (!reply) {
        void showInfo(UPDATE_FAILED_MESSAGE, afterDialog);
        return;
      }
      // A reply with another code keeps the ticks, so the member can send the same choice again;
      // its message is shown either way.
      if (updateDone(reply.code)) {
        reloadAfterDialog.current = true;
        setTicks(NO_TICKS);
      }
      void showInfo(String(reply.message ?? ''), afterDialog);
    } finally {
      // Runs on the early return and on a thrown error too; otherwise one failed post would block
      // later updates.
      sending.current = false;
    }
  };

  return {
    theme: guard.theme,
    list,
    ticks,
    // The updater form works on the latest ticks, so two quick taps both count.
    toggle: (id: string | undefined) => setTicks((now) => toggleTick(now, id)),
    update: () => void update(),
  };
}
