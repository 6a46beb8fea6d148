/*
 * Runs the certificate request screen: it loads the certificate types and the family group of the
 * signed-in member, lets the user switch to another person, and turns the form into a certificate
 * request or a move to the incapacity list. The form rules sit in functions of certificateForm,
 * which take the present state and hand back the next one, sometimes with an alert; the hook
 * applies that result. Form, person and session are also held in refs, so code resumed after an
 * await reads present values. The guard's load has to fill session and person before a person
 * change or a certificate request can go through.
 */
import { useRef, useState } from 'react';

import { getBeneficiariesSubsidiary } from '../../core/api/AccountApi';
import { getCertifiedTemplate, getUserCertifiedType } from '../../core/api/ContentApi';
import { certifiedFilePath, type CertificateTarget } from '../../core/api/content/certificates';
import type { CertifiedType } from '../../core/api/contentRecords';
import type { Beneficiary } from '../../core/api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { ServiceUrls } from '../../core/config/serviceUrls';
import type { UserRecord } from '../../core/database/types';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import { showAlert, showInfo, showProgress, type PickerItem } from '../../core/ui';
import {
  INCAPACITY_CODE,
  PAYMENTS_CODE,
  afterTypesLoaded,
  closePicker,
  initialCertificateForm,
  isCode,
  openPicker,
  personKey,
  personOfKey,
  pickDate,
  requestCertificate,
  selectType,
  typeEmail,
  type CertificateFormState,
  type CertifiedPerson,
  type Code,
  type RangeField,
  type Step,
} from './certificateForm';
import {
  LOADING_TITLE,
  REQUESTING_TITLE,
  showCertificateReply,
  viewOfCertificateReply,
} from './certificateReply';

/** The picker entries: the member first (full name), then the family group in the order given. */
export function personItems(member: CertifiedPerson, family: readonly Beneficiary[]): PickerItem[] {
  const people: CertifiedPerson[] = [member];
  for (const b of family) {
    const code = b.docType?.code;
    // An entry without a username or document type code is left out, because both are needed to
    // ask for that person's types and certificates. The code is compared with undefined and null
    // only, whereas an empty username is enough to drop the entry.
    if (b.username && code !== undefined && code !== null) {
      people.push({ username: b.username, docType: code, name: b.name ?? '' });
    }
  }
  return people.map((p) => ({ label: p.name, value: personKey(p) }));
}

export interface CertificationsControl {
  theme: Theme | null;
  form: CertificateFormState;
  types: CertifiedType[];
  person: CertifiedPerson | null;
  /** The picker entries; only the member when the family group is empty. */
  items: PickerItem[];
  /**
   * Counts the family group as received, without the member and including entries the picker
   * leaves out, so it can be larger than items.length - 1.
   */
  familySize: number;
  tapType(code: Code): void;
  changePerson(key: string): void;
  typeEmail(text: string): void;
  openPicker(field: RangeField): void;
  closePicker(): void;
  pick(field: RangeField, date: Date): void;
  request(): void;
}

/** The certificate request screen's state and steps. */
export function useCertifications(): CertificationsControl {
  const open = useOpenRoute();
  const [form, setFormState] = useState(initialCertificateForm);
  // Holds the same form as the state. State read in a callback is that of the render which created
  // it, so two changes before the next render would lose the first one if they started from
  // `form`.
  const formRef = useRef(form);
  const [types, setTypes] = useState<CertifiedType[]>([]);
  const [person, setPersonState] = useState<CertifiedPerson | null>(null);
  const personRef = useRef<CertifiedPerson | null>(null);
  const [items, setItems] = useState<PickerItem[]>([]);
  const [familySize, setFamilySize] = useState(0);
  const sessionRef = useRef<UserRecord | null>(null);
  const lastRequest = useRef<{ target: CertificateTarget; payments: boolean } | null>(null);

  // Form changes have to go through here: a bare setFormState would leave the ref behind, and the
  // next change would start from the old form.
  const setForm = (next: CertificateFormState) => {
    formRef.current = next;
    setFormState(next);
  };
  const setPerson = (next: CertifiedPerson) => {
    personRef.current = next;
    setPersonState(next);
  };
  const memberUsername = () => sessionRef.current?.username ?? '';
  // The new state is applied even when there is an alert. The button label decides the dialog:
  // 'OK' goes to showAlert, any other value to showInfo.
  const step = (outcome: Step) => {
    setForm(outcome.state);
    if (!outcome.alert) return;
    if (outcome.alertButton === 'OK') void showAlert(outcome.alert);
    else void showInfo(outcome.alert);
  };

  /** The types of the current person, then the first type as a tap would choose it. */
  const loadTypes = async (session: UserRecord, current: CertifiedPerson) => {
    const reply = await getUserCertifiedType(
      current.username,
      current.docType,
      session.access_token,
    );
    // A reply other than 'ok' gives an empty list, and `failed` is returned beside it so that
    // callers can tell a failed call from a person without types.
    const list = reply.kind === 'ok' ? reply.list : [];
    return { list, failed: reply.kind === 'failed' };
  };
  const showTypes = (list: CertifiedType[], current: CertifiedPerson) => {
    setTypes(list);
    // Reads the form when the types arrive, not when they were asked for, so an e-mail typed
    // during the wait is kept.
    step(afterTypesLoaded(formRef.current, list, current, memberUsername()));
  };

  const { theme, session } = useSessionGuard('Certifications', {
    progressTitle: LOADING_TITLE,
    onStart: () => setForm(closePicker(formRef.current)),
    load: async (current) => {
      // Stored first because memberUsername, tokenOf and changePerson read the session from this
      // ref, and showTypes below already depends on it.
      sessionRef.current = current;
      const member: CertifiedPerson = {
        username: current.username,
        docType: current.docType ?? '',
        name: current.name,
      };
      setPerson(member);
      // Only the e-mail is reset to the profile's; the other form fields stay as they were.
      setForm({ ...formRef.current, email: current.email ?? '' });
      const { list, failed } = await loadTypes(current, member);
      const family = await getBeneficiariesSubsidiary(
        member.username,
        member.docType,
        current.access_token,
      );
      // A family group that cannot be read leaves the member alone in the picker.
      const group = family.kind === 'ok' ? family.list : [];
      setFamilySize(group.length);
      setItems(personItems(member, group));
      showTypes(list, member);
      // Comes after showTypes so that the emptied list and its form state are in place when the
      // message appears.
      if (failed) void showInfo(UNEXPECTED_ERROR_MESSAGE);
    },
  });
  const tokenOf = () => sessionRef.current?.access_token ?? session?.access_token;

  const changePerson = (key: string) => {
    const chosen = personOfKey(key);
    const current = sessionRef.current;
    // A key that yields no person, or a tap before the session is loaded, changes nothing.
    if (!chosen || !current) return;
    setPerson(chosen);
    // Empties the list at once, so the previous person's types are not offered while the new ones
    // load.
    setTypes([]);
    void loadTypes(current, chosen).then(({ list, failed }) => {
      // Compared by identity: if A is chosen and then B before A's types arrive, the ref holds B
      // and A's answer is dropped, together with its error message.
      if (personRef.current !== chosen) return;
      showTypes(list, chosen);
      if (failed) void showInfo(UNEXPECTED_ERROR_MESSAGE);
    });
  };

  const generate = async (code: Code) => {
    const current = personRef.current;
    if (!current) return;
    // A snapshot taken before the await: e-mail and dates changed while the request runs affect
    // neither the call nor the file path built from its reply.
    const state = formRef.current;
    const payments = isCode(code, PAYMENTS_CODE);
    const target: CertificateTarget = {
      username: current.username,
      docType: current.docType,
      template: code,
      email: state.email,
    };
    lastRequest.current = { target, payments };
    showProgress(REQUESTING_TITLE);
    // The date range goes along only for the payments type; for other types both dates are passed
    // as undefined, even if the form holds some.
    const reply = await getCertifiedTemplate(
      target.username,
      target.docType,
      code,
      target.email,
      tokenOf() ?? '',
      payments ? state.range.initDate : undefined,
      payments ? state.range.endDate : undefined,
    );
    const range = { initDate: state.range.initDate, endDate: state.range.endDate };
    showCertificateReply(viewOfCertificateReply(reply), {
      // Built on demand from the same target and range as the request, so that the file address
      // matches the certificate asked for.
      fileUrl: () => ServiceUrls.URL_BASE + certifiedFilePath(target, payments ? range : undefined),
      token: tokenOf(),
      home: () => open('Home', { navigateLogin: false }),
    });
  };

  const request = () => {
    // An alert outcome returns before setForm, leaving the form untouched. Otherwise the outcome's
    // state is stored first, and its kind picks between opening the incapacity list and generating
    // the certificate here.
    const outcome = requestCertificate(formRef.current);
    if (outcome.kind === 'alert') {
      void showAlert(outcome.message);
      return;
    }
    setForm(outcome.state);
    const current = personRef.current;
    if (outcome.kind === 'inability' && current) {
      open('InabilityList', {
        requesData: {
          username: current.username,
          docType: current.docType,
          name: current.name,
          email: outcome.state.email,
          idCerficated: INCAPACITY_CODE,
        },
      });
    } else if (outcome.kind === 'generate') {
      void generate(outcome.code);
    }
  };

  return {
    theme,
    form,
    types,
    person,
    items,
    familySize,
    // Taps are ignored until a person is set.
    tapType: (code) =>
      personRef.current &&
      step(selectType(formRef.current, code, personRef.current, memberUsername())),
    changePerson,
    typeEmail: (text) => setForm(typeEmail(formRef.current, text)),
    openPicker: (field) => step(openPicker(formRef.current, field)),
    closePicker: () => setForm(closePicker(formRef.current)),
    pick: (field, date) => step(pickDate(formRef.current, field, date)),
    request,
  };
}
