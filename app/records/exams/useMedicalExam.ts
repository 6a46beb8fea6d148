/*
 * Drives the exam screen from one session: the guard's load stores the session in a ref and
 * fetches the types, and consult and download later read that ref. Until load has run, both of
 * them do nothing. Failed requests show the same general message and leave the state as it was.
 */
import { useRef, useState } from 'react';

import { fetchListExams, fetchListExamsType } from '../../core/api/ContentApi';
import type { ExamResult, ExamType } from '../../core/api/contentRecords';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { ServiceUrls } from '../../core/config/serviceUrls';
import type { UserRecord } from '../../core/database/types';
import { downloadPdf } from '../../core/documents/downloadPdf';
import { useSessionGuard } from '../../core/guard';
import type { Theme } from '../../core/theme/Theme';
import { showInfo } from '../../core/ui';
import { examFileName, examPdfPath } from '../pac/pacRules';

/** Only the type whose id is the number 1 is offered. */
export const examTypesShown = (list: readonly ExamType[]): ExamType[] =>
  list.filter((t) => t.id === 1);

export interface MedicalExamState {
  theme: Theme | null;
  types: ExamType[];
  selected: ExamType['id'] | null;
  results: ExamResult[];
  showResults: boolean;
  tapType(id: ExamType['id']): void;
  consult(): void;
  back(): void;
  download(result: ExamResult): void;
}

/** The exam results: the type view, the result list and the PDF of each result. */
export function useMedicalExam(): MedicalExamState {
  const [types, setTypes] = useState<ExamType[]>([]);
  const [selected, setSelected] = useState<ExamType['id'] | null>(null);
  const [results, setResults] = useState<ExamResult[]>([]);
  const [showResults, setShowResults] = useState(false);
  // Kept in a ref because no rendered output depends on it; the handlers read the current session
  // at the moment of the press.
  const sessionRef = useRef<UserRecord | null>(null);

  const { theme } = useSessionGuard('MedicalExam', {
    progressTitle: 'Cargando...',
    load: async (session) => {
      // Stored before the request, so consult and download work even if the type list fails to
      // load.
      sessionRef.current = session;
      const reply = await fetchListExamsType(
        session.username,
        session.docType ?? '',
        session.access_token,
      );
      if (reply.kind !== 'ok') {
        void showInfo(UNEXPECTED_ERROR_MESSAGE);
        return;
      }
      const shown = examTypesShown(reply.list);
      setTypes(shown);
      // A choice already made survives a reload. With none, types 1 and 2 in the reply leave [1]
      // shown and select 1; an empty list leaves the selection null.
      setSelected((current) => current ?? shown[0]?.id ?? null);
    },
  });

  const consult = () => {
    const session = sessionRef.current;
    if (!session) return;
    // On failure neither the results nor the view changes, so the member stays on the types.
    void fetchListExams(session.username, session.docType ?? '').then((reply) => {
      if (reply.kind !== 'ok') {
        void showInfo(UNEXPECTED_ERROR_MESSAGE);
        return;
      }
      setResults(reply.list);
      setShowResults(true);
    });
  };

  const download = (result: ExamResult) => {
    const session = sessionRef.current;
    if (!session) return;
    // The same name goes to the downloader and, with '.pdf' added, becomes the title.
    const name = examFileName(result.id);
    void downloadPdf(
      ServiceUrls.URL_BASE + examPdfPath(session.username, session.docType ?? '', result.id),
      session.access_token,
      name,
      { title: `${name}.pdf` },
    );
  };

  return {
    theme,
    types,
    selected,
    results,
    showResults,
    // Tapping the selected type again clears the selection, so null is a normal state after
    // loading too.
    tapType: (id) => setSelected((current) => (current === id ? null : id)),
    consult,
    // Only the flag changes; the old results stay in state until the next successful consult
    // replaces them.
    back: () => setShowResults(false),
    download,
  };
}
