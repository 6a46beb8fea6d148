/*
 * Holds the state and actions of a form that files an authorization request, in two variants
 * picked by one argument. The session guard fetches the document types, and once a session is
 * loaded its username and short document type go into the record. Looking up a member fills the
 * record and then loads the providers, code checks and suggestions fill in names, and sending
 * validates, posts and shows the answer. State that handlers change is kept in a ref as well as in
 * React state, because a reply can arrive several renders after its handler began. Rows are
 * addressed by key, and their marks and suggestions are maps under the same key.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getHealthProvider, getInformationSubsidiary } from '../../core/api/AccountApi';
import {
  getFilingLookup,
  postRequestAuthorizationPromoterIPS,
} from '../../core/api/AuthorizationRequestApi';
import { getDocumentTypes } from '../../core/api/ParameterApi';
import type { DocumentType, HealthProvider, SubsidiaryInformation } from '../../core/api/records';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import { getDocumentPicker } from '../../core/platform/documentPicker/documentPicker';
import { fileReader } from '../../core/platform/fileReader/fileReader';
import { hideProgress, showAlert, showInfo, showProgress } from '../../core/ui';
import { shortNameOf } from './documentTypes';
import {
  ATTACHMENT_TOO_BIG,
  BAD_ATTACHMENT_NAME,
  CodeCheckPause,
  DOC_TYPES_FAILED,
  EMPTY_FIELDS,
  FILING_ERROR,
  LOADING_TITLE,
  LOOKUP_REFUSED_TITLE,
  MAX_ATTACHMENT_BYTES,
  NO_DOC_NUMBER,
  NO_DOC_TYPE,
  NO_MARKS,
  NO_ROW_MARKS,
  OBSERVATION_MAX,
  PROMOTER_SERVICE,
  SENDING_TITLE,
  activeSuggestions,
  checkBeforeSending,
  codeCheckPath,
  codeCheckStillWanted,
  diagnosisCheckDue,
  filingAnswer,
  initialRecord,
  lookupAlert,
  newServiceRow,
  requestBody,
  suggestionsPath,
  suggestionsStillWanted,
  withMember,
  type FilingRecord,
  type FormMarks,
  type RowMarks,
  type ServiceKind,
  type ServiceRow,
  type Suggestion,
} from './filingForm';

export type FilingVariant = 'ips' | 'promoter';

/**
 * `route` is what the session guard is given; `menu` is where the form goes on cancel, after an
 * accepted filing and after an error that ends it.
 */
const VARIANTS = {
  ips: { route: 'FileRequestNewAuthorization', menu: 'FileRequest' },
  promoter: { route: 'FileRequestNewAuthorizationPromoter', menu: 'FileRequestPromoter' },
} as const;

/** The message of a refusal body, or "". */
function messageOf(data: unknown): string {
  // `typeof null` is also 'object', so without the second test the destructuring below would throw
  // on a null body.
  if (typeof data !== 'object' || data === null) return '';
  const { message } = data as { message?: unknown };
  return typeof message === 'string' ? message : '';
}

/** A useState whose newest value handlers read at once, before the next render. */
function useLatest<T>(initial: () => T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  // Takes a finished value, not an updater. The ref is written first, so two changes in one
  // handler add up: the second spreads a ref that already holds the first, where the state
  // variable would still show the old value.
  const set = (next: T) => {
    ref.current = next;
    setValue(next);
  };
  return [value, ref, set] as const;
}

/** The filing form's state and steps for the staff of care providers and for promoters. */
export function useAuthorizationFiling(variant: FilingVariant) {
  const { route, menu } = VARIANTS[variant];
  const promoter = variant === 'promoter';
  const open = useOpenRoute();
  const [record, recordRef, setRecord] = useLatest(initialRecord);
  const [rows, rowsRef, setRows] = useLatest<ServiceRow[]>(() => [newServiceRow()]);
  const [rowMarks, rowMarksRef, setRowMarks] = useLatest<Record<number, RowMarks>>(() => ({}));
  const [suggestions, suggestionsRef, setSuggestions] = useLatest<Record<number, Suggestion[]>>(
    () => ({}),
  );
  const [marks, marksRef, setMarks] = useLatest<FormMarks>(() => NO_MARKS);
  const [types, setTypes] = useState<DocumentType[]>([]);
  // The same list as `types`, but undefined when the fetch gave none. The session effect reads it
  // here without needing the list as a dependency.
  const typesRef = useRef<DocumentType[] | undefined>(undefined);
  const [member, setMember] = useState<SubsidiaryInformation | undefined>();
  const [ips, setIps] = useState<HealthProvider[]>([]);
  // A ref and not state, so that a second press in the same render already sees the flag.
  const sending = useRef(false);
  const pause = useRef(new CodeCheckPause());
  // The empty dependency list makes this cleanup run on unmount only; with dependencies, a
  // re-render could cancel a pause that is still running.
  useEffect(() => () => pause.current.cancel(), []);

  // Merges one level deep. A caller that changes part of `diagnostic` or `subsidiaryMember` must
  // spread the current object itself, or its other fields are lost.
  const patch = (change: Partial<FilingRecord>) => setRecord({ ...recordRef.current, ...change });
  const mark = (change: Partial<FormMarks>) => setMarks({ ...marksRef.current, ...change });
  // The common end for calls that gave no reply: progress is hidden and the menu opens from the
  // info's callback. Callers return its result to stop there.
  const failed = () => {
    hideProgress();
    void showInfo(FILING_ERROR, () => open(menu));
  };

  const guard = useSessionGuard(route, {
    // The document types come first: the member picker and the user's own short name.
    prepare: async () => {
      // A reply that is not ok is not reported here; it leaves undefined in the ref and an empty
      // list for the picker.
      const reply = await getDocumentTypes();
      typesRef.current = reply.kind === 'ok' ? reply.list : undefined;
      setTypes(reply.kind === 'ok' ? reply.list : []);
    },
    onStart: () => setRecord(initialRecord()),
    progressTitle: LOADING_TITLE,
  });
  // Empty text until there is a session, so the calls below get a string in any case.
  const token = guard.session?.access_token ?? '';

  useEffect(() => {
    // Other outcomes leave the record as it is. `patch` reads the ref, so leaving it out of the
    // dependencies cannot make it merge into an old record.
    if (guard.outcome?.kind !== 'loaded') return;
    const { session } = guard.outcome;
    const doctype = shortNameOf(typesRef.current ?? [], session.docType);
    // `loadIps` asks for providers by this short name, so the form is left for the menu when there
    // is none.
    if (!doctype) {
      void showInfo(DOC_TYPES_FAILED, () => open(menu));
      return;
    }
    patch({ username: session.username, doctype });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guard.outcome]);

  // Second half of the member lookup. It asks with the record's own `username` and `doctype`, not
  // with the document typed for the member.
  const loadIps = async () => {
    const current = recordRef.current;
    const reply = await getHealthProvider(current.username, current.doctype, token);
    if (!reply) return failed();
    // A 200 whose body is not a list is treated as a refusal too, since the picker needs an array.
    if (reply.status !== 200 || !Array.isArray(reply.data)) {
      void showInfo(messageOf(reply.data), () => open(menu));
      return;
    }
    setIps(reply.data);
    // The first provider is preselected; for an empty list `?.` gives undefined and the field is
    // cleared.
    patch({ usernameIps: reply.data[0]?.nit });
  };

  const lookUpMember = async () => {
    Keyboard.dismiss();
    // Both alerts stop before any request; only the missing number also marks its field.
    const alert = lookupAlert(recordRef.current);
    if (alert === 'docType') return showAlert(NO_DOC_TYPE);
    if (alert === 'docNumber') {
      mark({ docNum: true });
      return showAlert(NO_DOC_NUMBER);
    }
    const { subsidiaryMember } = recordRef.current;
    const reply = await getInformationSubsidiary(
      subsidiaryMember.username,
      subsidiaryMember.documentType,
      token,
    );
    if (!reply) return failed();
    // A refusal keeps the form so the document can be corrected, whereas no reply at all leaves
    // for the menu.
    if (reply.status !== 200) {
      hideProgress();
      return showAlert(messageOf(reply.data), LOOKUP_REFUSED_TITLE);
    }
    const found = reply.data as SubsidiaryInformation;
    // Merged into the record as it is now, not as it was before the request, so anything typed
    // during the wait is kept. It must come before `loadIps`, which reads and patches the same
    // record.
    setRecord(withMember(recordRef.current, found));
    setMember(found);
    await loadIps();
  };

  const typeDiagnosis = async (typed: string) => {
    // For promoters "j45" is stored and requested as "J45"; the other variant keeps the text as
    // typed.
    const code = promoter ? typed.toUpperCase() : typed;
    patch({ diagnostic: { ...recordRef.current.diagnostic, id: code } });
    // Text clears the mark, but emptying the field does not set it again; that is left to the
    // check on sending.
    if (typed !== '') mark({ diagnosticCode: false });
    if (!diagnosisCheckDue(typed)) return;
    const reply = await getFilingLookup('medicaments/diagnosticByCode/', code, token);
    if (!reply) return failed();
    if (reply.status === 200) {
      // The body is not checked by type, so a description that is missing or not text becomes ""
      // instead of reaching the field.
      const description = (reply.data as { description?: unknown }).description;
      patch({
        diagnostic: {
          ...recordRef.current.diagnostic,
          description: typeof description === 'string' ? description : '',
        },
      });
      mark({ diagnosticDesc: false });
    } else if (promoter) void showAlert(messageOf(reply.data), 'Alerta');
    else void showAlert('', messageOf(reply.data));
  };

  // Rows with another key keep their identity, and a key that is no longer there changes nothing.
  const updateRow = (key: number, change: Partial<ServiceRow>) =>
    setRows(rowsRef.current.map((r) => (r.key === key ? { ...r, ...change } : r)));
  // A row has no entry until its first mark, so the change is laid over `NO_ROW_MARKS` then and
  // over its own marks later.
  const markRow = (key: number, change: Partial<RowMarks>) =>
    setRowMarks({
      ...rowMarksRef.current,
      [key]: { ...(rowMarksRef.current[key] ?? NO_ROW_MARKS), ...change },
    });
  const setRowSuggestions = (key: number, list: Suggestion[]) =>
    setSuggestions({ ...suggestionsRef.current, [key]: list });

  // Looks the row up by key when it runs, because after the typing pause the row may have changed
  // or been removed.
  const checkCode = async (key: number) => {
    const row = rowsRef.current.find((r) => r.key === key);
    if (!row) return;
    const path = codeCheckPath(row.serviceType, row.id);
    if (!path) return;
    // Kept from before the request, to be compared with what the row holds when the reply comes.
    const { id, serviceType } = row;
    const reply = await getFilingLookup(path, id, token);
    // A reply for a code or kind the row no longer holds is dropped.
    if (!codeCheckStillWanted(rowsRef.current, key, id, serviceType)) return;
    // Tested after the drop above, so a failed call for an outdated code does not throw the user
    // out of the form.
    if (!reply) return failed();
    if (reply.status === 200) {
      const name = (reply.data as { name?: unknown }).name;
      updateRow(key, { name: typeof name === 'string' ? name : '' });
      markRow(key, { desc: false });
    } else void showAlert('', messageOf(reply.data));
  };

  const typeCode = (key: number, text: string) => {
    updateRow(key, { id: text });
    if (text !== '') markRow(key, { code: false });
    // Only the key is handed on; the code is read when the pause ends, so the check uses the
    // latest text.
    pause.current.restart(() => void checkCode(key));
  };

  // A new kind is checked at once, without the pause. This works because `updateRow` has already
  // written the ref that `checkCode` reads.
  const chooseKind = (key: number, kind: ServiceKind) => {
    updateRow(key, { serviceType: kind });
    void checkCode(key);
  };

  const typeDescription = async (key: number, text: string) => {
    updateRow(key, { name: text });
    if (text !== '') markRow(key, { desc: false });
    // Cleared before the request, so suggestions for the earlier text do not stay on show during
    // the wait.
    setRowSuggestions(key, []);
    const row = rowsRef.current.find((r) => r.key === key);
    const path = row && suggestionsPath(row.serviceType, text);
    if (!row || !path) return;
    // The reply is read by the kind it was asked for, even if the row's kind changes meanwhile.
    const kind = row.serviceType;
    const reply = await getFilingLookup(path, text, token);
    // Suggestions asked for another text than the row now holds are dropped.
    if (!suggestionsStillWanted(rowsRef.current, key, text)) return;
    // Suggestions are only a help: a failed call or a refusal shows none and raises no alert.
    setRowSuggestions(key, reply?.status === 200 ? activeSuggestions(kind, reply.data) : []);
  };

  // Sets code and name together from the chosen item, so no code check follows.
  const chooseSuggestion = (key: number, item: Suggestion) => {
    updateRow(key, { id: item.id, name: item.label });
    markRow(key, { code: false, desc: false });
    setRowSuggestions(key, []);
  };

  const addRow = () => setRows([...rowsRef.current, newServiceRow()]);
  const removeRow = (key: number) => {
    // The first row cannot be removed. As the list starts with one row and `addRow` only appends,
    // it never becomes empty.
    if (rowsRef.current[0]?.key === key) return;
    setRows(rowsRef.current.filter((r) => r.key !== key));
  };

  const attach = async () => {
    const picked = await getDocumentPicker().pickPdf();
    // Any other status leaves an earlier attachment in place.
    if (picked.status !== 'picked') return;
    // Checked before reading, so an oversized file is never turned into Base64 text; a size equal
    // to the limit passes.
    if (picked.document.size > MAX_ATTACHMENT_BYTES) {
      void showAlert(ATTACHMENT_TOO_BIG);
      return;
    }
    const content = await fileReader.readBase64(picked.document);
    if (!content) return;
    patch({ attachment: content, attachmentName: picked.document.name });
    mark({ attachment: false });
  };

  // Runs the checks, stores their marks, then posts. The flag is raised only after the checks
  // pass, so a failed check does not block the next press.
  const send = async () => {
    if (sending.current) return;
    // Promoters have no rows of their own, so the check gets undefined and the row marks stay
    // untouched.
    const services = promoter ? undefined : rowsRef.current;
    const check = checkBeforeSending(recordRef.current, services, marksRef.current);
    setMarks(check.marks);
    if (services) {
      // The check returns marks by position and the form keeps them by key, so `rowMarks` must
      // match `services` in order and length. The whole map is replaced, which also drops the
      // marks of removed rows.
      setRowMarks(Object.fromEntries(services.map((r, i) => [r.key, check.rowMarks[i]!])));
    }
    // Awaited so that the alert about empty fields does not come on top of this one.
    if (check.badName) await showAlert(BAD_ATTACHMENT_NAME);
    if (check.failed) {
      void showAlert(EMPTY_FIELDS);
      return;
    }
    sending.current = true;
    showProgress(SENDING_TITLE);
    try {
      // The promoter's body carries one fixed service and overrides the provider; the other
      // variant sends the record and its rows as they stand.
      const body = promoter
        ? requestBody({ ...recordRef.current, usernameIps: '' }, [PROMOTER_SERVICE])
        : requestBody(recordRef.current, rowsRef.current);
      const answer = filingAnswer(await postRequestAuthorizationPromoterIPS(body, token));
      hideProgress();
      // No callback here: unlike `failed`, an error on sending keeps the user on the filled form.
      if (answer.kind === 'failed') void showInfo(FILING_ERROR);
      // A refusal keeps the form so it can be mended; only an accepted filing leaves.
      else if (answer.ok) void showInfo(answer.message, () => open(menu));
      else void showAlert(answer.message);
    } finally {
      // In `finally`, so that a throw cannot leave the form refusing every later press.
      sending.current = false;
    }
  };

  return {
    menu,
    theme: guard.theme,
    record,
    rows,
    rowMarks,
    suggestions,
    marks,
    types,
    member,
    ips,
    observationMax: OBSERVATION_MAX,
    chooseDocType: (shortName: string) =>
      patch({
        subsidiaryMember: { ...recordRef.current.subsidiaryMember, documentType: shortName },
      }),
    typeDocNumber: (text: string) => {
      patch({ subsidiaryMember: { ...recordRef.current.subsidiaryMember, username: text } });
      if (text !== '') mark({ docNum: false });
    },
    lookUpMember: () => void lookUpMember(),
    chooseIps: (nit: string) => patch({ usernameIps: nit }),
    typeDiagnosis: (text: string) => void typeDiagnosis(text),
    typeDiagnosisDescription: (text: string) => {
      if (text !== '') mark({ diagnosticDesc: false });
      // What is typed here is not kept: the field shows the checked description again.
      setRecord({ ...recordRef.current });
    },
    typeCode,
    chooseKind,
    typeDescription: (key: number, text: string) => void typeDescription(key, text),
    chooseSuggestion,
    typeQuantity: (key: number, text: string) => {
      updateRow(key, { quantity: text });
      if (text !== '') markRow(key, { quantity: false });
    },
    addRow,
    removeRow,
    attach: () => void attach(),
    typeObservation: (text: string) => {
      // Longer text is cut to the limit, not refused, so the record never holds more than
      // `OBSERVATION_MAX` UTF-16 units from this field.
      patch({ observation: text.slice(0, OBSERVATION_MAX) });
      if (text !== '') mark({ observation: false });
    },
    send: () => void send(),
    cancel: () => open(menu),
  };
}

/**
 * Derived from what the hook returns, so it follows any change there by itself.
 */
export type FilingControl = ReturnType<typeof useAuthorizationFiling>;
