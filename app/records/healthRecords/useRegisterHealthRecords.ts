/*
 * Holds a draft health record, its type and date, and hands it on either to the entry of a
 * measurement or to the results. When the guard starts, the draft is reset; its load step then
 * fetches the list of types. Choosing a type or picking a date changes the draft, and the two ways
 * on pass it as a route parameter. The draft is kept in state and in a ref, and the handlers build
 * on the ref, so two changes before a render do not overwrite each other.
 */
import { useRef, useState } from 'react';

import { getHealthDataType } from '../../core/api/ContentApi';
import type { HealthRecordsData } from '../../core/api/content/healthRecords';
import type { HealthDataType } from '../../core/api/contentRecords';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import { showInfo } from '../../core/ui';
import { BLOOD_PRESSURE } from './healthForm';
import { checkRecordDate } from './recordDate';

export const REGISTER_LOADING_TITLE = 'Cargando...';

/** Each showing starts from this record: no date, blood pressure, no name. */
export const newRecord = (): HealthRecordsData => ({ type: BLOOD_PRESSURE, name: '' });

export interface RegisterHealthRecordsControl {
  theme: Theme | null;
  types: HealthDataType[];
  record: HealthRecordsData;
  pickerOpen: boolean;
  dateError: boolean;
  chooseType(value: string): void;
  openPicker(): void;
  closePicker(): void;
  pick(date: Date): void;
  create(): void;
  consult(): void;
}

/** The registration start: the type list, the record date rule and the two ways on. */
export function useRegisterHealthRecords(): RegisterHealthRecordsControl {
  const open = useOpenRoute();
  const [types, setTypes] = useState<HealthDataType[]>([]);
  const [record, setRecordState] = useState<HealthRecordsData>(newRecord);
  const recordRef = useRef(record);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Not reset on focus: only an accepted date clears it.
  const [dateError, setDateError] = useState(false);

  const setRecord = (next: HealthRecordsData) => {
    recordRef.current = next;
    setRecordState(next);
  };

  const { theme } = useSessionGuard('RegisterHealthRecords', {
    progressTitle: REGISTER_LOADING_TITLE,
    onStart: () => {
      setPickerOpen(false);
      setRecord(newRecord());
    },
    load: async (session) => {
      const reply = await getHealthDataType(
        session.docType ?? '',
        session.username,
        session.access_token,
      );
      setTypes(reply.kind === 'ok' ? reply.list : []);
      if (reply.kind === 'failed') void showInfo(UNEXPECTED_ERROR_MESSAGE);
    },
  });

  return {
    theme,
    types,
    record,
    pickerOpen,
    dateError,
    chooseType: (value) => {
      // The chosen value arrives as text, so ids are compared as text, while the draft takes the
      // id in its own type. A value that matches no loaded type leaves the draft unchanged.
      const chosen = types.find((t) => String(t.id) === value);
      if (chosen) setRecord({ ...recordRef.current, type: chosen.id });
    },
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    pick: (date) => {
      setPickerOpen(false);
      const check = checkRecordDate(date);
      if (check.kind === 'future') {
        void showInfo(check.message);
        return;
      }
      if (check.kind === 'tooOld') {
        // A date too far back also removes one accepted earlier, whereas a future date leaves it
        // in place. If it is now 10 March, 12:00, then 8 March, 12:00 is 2 days back and accepted,
        // while 7 March, 12:00 is 3 days back and lands here.
        setRecord({ ...recordRef.current, initDate: undefined });
        void showInfo(check.message);
        return;
      }
      setRecord({ ...recordRef.current, initDate: check.date });
      setDateError(false);
    },
    create: () => {
      const current = recordRef.current;
      // Only this way on demands a date; consult goes on without one.
      if (!current.initDate) {
        setDateError(true);
        return;
      }
      open('RegisterHealthRecordsCreate', { healthRecordsData: current });
    },
    consult: () => {
      const current = recordRef.current;
      const match = types.find((t) => String(t.id) === String(current.type));
      // The name is looked up here because choosing a type changes only the id. Without a match
      // the draft keeps the name it has, which is empty in a fresh record.
      const next = match ? { ...current, name: match.name } : current;
      setRecord(next);
      open('HealthRecordsResult', { healthRecordsData: next });
    },
  };
}
