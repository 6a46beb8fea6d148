/*
 * Holds the state behind the procedure picker and refills it through loadPicker. The isConnected
 * handed to loadPicker is wrapped, so a connected answer clears the choice before the list is
 * requested. The list and the pending flag are set once the whole load has resolved.
 */
import { useCallback, useState } from 'react';

import type { ProcessType } from '../../core/api/forms/formsRecords';
import { Database } from '../../core/database/Database';
import { useFocusReload } from '../../core/navigation/navigation';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { showInfo } from '../../core/ui';
import { loadPicker, type PickerDeps } from './pickerLoad';

export const CHOOSE_MESSAGE = 'Debe seleccionar un tramite para continuar';

const defaultDeps: PickerDeps = {
  isConnected: () => connectivity().isConnected(),
  connection: () => Database.getConnection(),
};

/** The picker's state: reloaded on every focus; the choice is reset only when connected. */
export function useSelectTramite(
  isPAC: unknown,
  openTramite: (id: number) => void,
  deps: PickerDeps = defaultDeps,
) {
  const [tramites, setTramites] = useState<ProcessType[]>([]);
  const [selected, setSelected] = useState('');
  const [pending, setPending] = useState(false);

  useFocusReload(() => {
    void loadPicker(isPAC, {
      ...deps,
      isConnected: async () => {
        const connected = await deps.isConnected();
        if (connected) setSelected('');
        return connected;
      },
    }).then((load) => {
      // An absent list leaves the shown one in place, while an empty array is truthy and does
      // replace it.
      if (load.tramites) setTramites(load.tramites);
      setPending(load.pending);
    });
  });

  const next = useCallback(() => {
    // The choice is held as text: '12' opens 12, while '', 'abc' and '0' lead to the message.
    const code = Number(selected);
    if (selected !== '' && Number.isFinite(code) && code !== 0) openTramite(code);
    else void showInfo(CHOOSE_MESSAGE);
  }, [selected, openTramite]);

  return { tramites, selected, setSelected, pending, next };
}
