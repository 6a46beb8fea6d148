/*
 * Runs the plan's certificate form on top of the rules shared with the other certificates. Those
 * rules take a form and return the next one; this hook stores the result, shows the alerts and
 * makes the request. Loading fills in the session's e-mail and the fixed type list, request() then
 * either alerts or goes on, and generate() fetches the reply and hands it over for display.
 */
import { useRef, useState } from 'react';

import { getCertifiedTemplatePAC } from '../../core/api/ContentApi';
import type { CertifiedType } from '../../core/api/contentRecords';
import { ServiceUrls } from '../../core/config/serviceUrls';
import type { UserRecord } from '../../core/database/types';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import { showAlert, showProgress } from '../../core/ui';
import {
  afterTypesLoaded,
  initialCertificateForm,
  requestCertificate,
  selectType,
  typeEmail,
  type CertificateFormState,
  type Code,
} from '../certifications/certificateForm';
import {
  LOADING_TITLE,
  REQUESTING_TITLE,
  showCertificateReply,
  viewOfCertificateReply,
} from '../certifications/certificateReply';
import { CERTIFICATE_PAC_AFFILIATION, pacCertifiedFilePath } from './pacRules';

/** The plan's one certificate type; the list is the app's own. */
export const PAC_TYPES: readonly CertifiedType[] = [
  { code: CERTIFICATE_PAC_AFFILIATION, name: 'Certificado de afiliación PAC' },
];

export interface PacCertificateControl {
  theme: Theme | null;
  form: CertificateFormState;
  session: UserRecord | null;
  tapType(code: Code): void;
  typeEmail(text: string): void;
  request(): void;
}

/** The plan certificate screen: its type, the e-mail check, the request and the PDF. */
export function usePacCertificate(): PacCertificateControl {
  const open = useOpenRoute();
  const [form, setFormState] = useState(initialCertificateForm);
  // Mirrors the form state for callbacks. A handler sees the state of the render that created it,
  // whereas the ref has the newest form, so two changes before a render build on each other.
  const formRef = useRef(form);
  const sessionRef = useRef<UserRecord | null>(null);
  const setForm = (next: CertificateFormState) => {
    formRef.current = next;
    setFormState(next);
  };
  // Missing session fields become '', so the form rules get strings even before a session has
  // loaded.
  const member = () => {
    const s = sessionRef.current;
    return { username: s?.username ?? '', docType: s?.docType ?? '', name: s?.name ?? '' };
  };

  const { theme, session } = useSessionGuard('CertificationsPAC', {
    progressTitle: LOADING_TITLE,
    load: (current) => {
      sessionRef.current = current;
      // Each load puts the session's e-mail back, replacing one typed earlier; the other fields go
      // on to afterTypesLoaded as they were.
      const withEmail = { ...formRef.current, email: current.email ?? '' };
      setForm(afterTypesLoaded(withEmail, PAC_TYPES, member(), current.username).state);
    },
  });

  const generate = async (code: Code) => {
    const current = sessionRef.current;
    // Without a loaded session there is nobody to request for, so nothing is shown or sent.
    if (!current) return;
    showProgress(REQUESTING_TITLE);
    const reply = await getCertifiedTemplatePAC(
      current.username,
      current.docType ?? '',
      code,
      formRef.current.email,
      current.access_token,
    );
    showCertificateReply(viewOfCertificateReply(reply), {
      // Built only when called. The file address takes the short document type, while the request
      // above takes docType.
      fileUrl: () =>
        ServiceUrls.URL_BASE +
        pacCertifiedFilePath(current.username, current.shortNameDocType, code),
      token: current.access_token,
      home: () => open('Home', { navigateLogin: false }),
    });
  };

  const request = () => {
    const outcome = requestCertificate(formRef.current);
    if (outcome.kind === 'alert') {
      void showAlert(outcome.message);
      return;
    }
    // Must come before generate, which reads the e-mail from formRef and so sees the form that has
    // just been checked.
    setForm(outcome.state);
    if (outcome.kind === 'generate') void generate(outcome.code);
  };

  return {
    theme,
    form,
    session,
    tapType: (code) =>
      setForm(selectType(formRef.current, code, member(), member().username).state),
    typeEmail: (text) => setForm(typeEmail(formRef.current, text)),
    request,
  };
}
