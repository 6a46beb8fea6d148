/*
 * Holds the state behind the contact-data form: typed fields, chosen region and city, and the
 * region list. Regions arrive in two steps, fetchRegions into a ref and showRegions into state, so
 * showRegions has nothing new to show unless the fetch has finished first. Saving runs checkSave
 * on the form as displayed, stores the marked form, and posts the body if the check lets it
 * through. A truthy reply leads to the stored message and then home; a falsy one leaves the member
 * on the form.
 */
import { useCallback, useRef, useState } from 'react';

import { postChildsTutor } from '../../core/api/AccountApi';
import { getCityByRegion, getRegions } from '../../core/api/ContentApi';
import { listOrEmpty } from '../../core/api/rest';
import type { UserRecord } from '../../core/database/types';
import type { DrawerData } from '../../core/navigation/drawerData';
import { hideProgress, showAlert, showInfo, showProgress } from '../../core/ui';
import {
  checkSave,
  chooseCity,
  chooseRegion,
  citiesArrived,
  contactUpdateBody,
  emptyContactForm,
  FORM_FAILED_MESSAGE,
  NO_PLACE,
  SEND_FAILED_MESSAGE,
  SENDING_TITLE,
  STORED_MESSAGE,
  typeField,
  type ContactField,
  type ContactForm,
  type PlaceChoice,
  type Region,
} from './dataUpdateForm';

/** The short name of the member's document type, wherever the profile keeps it. */
export function docTypeShortName(data: DrawerData, session: UserRecord): string {
  // The profile's docType counts here only when it is an object with a non-empty shortName. The
  // fallbacks use ||, so an empty short name in the profile is passed over in favour of the
  // session row's, and '' is the last resort.
  const docType = data.docType;
  if (docType && typeof docType === 'object' && docType.shortName) return docType.shortName;
  return data.shortNameDocType || session.shortNameDocType || '';
}

export interface DataUpdateControl {
  form: ContactForm;
  place: PlaceChoice;
  regions: readonly Region[];
  change: (field: ContactField, text: string) => void;
  chooseRegion: (value: string) => void;
  chooseCity: (value: string) => void;
  /** Each focus: nothing typed, the stored e-mail filled in; the place chosen stays. */
  reset: () => void;
  /** The guard's first call: the departments, fetched before the device answer is read. */
  fetchRegions: () => Promise<void>;
  /** The guard's load, once the session stays: the departments are shown. */
  showRegions: () => void;
  /** "GRABAR". Resolves once the answer is up (or a check stopped it). */
  save: (session: UserRecord | null) => Promise<void>;
}

export function useDataUpdate(
  data: DrawerData,
  session: UserRecord | null,
  home: () => void,
): DataUpdateControl {
  // Raw form state, in which the stored e-mail may still be absent; display and checks use the
  // merged form below.
  const [typed, setForm] = useState<ContactForm>(() => emptyContactForm());
  const [place, setPlace] = useState<PlaceChoice>(NO_PLACE);
  const [regions, setRegions] = useState<readonly Region[]>([]);
  const fetched = useRef<readonly Region[]>([]);
  // A ref rather than state, because two quick presses can run in the same render and the second
  // must already see the flag.
  const sending = useRef(false);

  // Until the member types in it, the e-mail field holds the session row's address.
  const storedEmail = session?.email ?? '';
  // A null correo means untouched, while '' means the member cleared it. So null shows the stored
  // address, but a cleared field stays empty.
  const withStored = (f: ContactForm): ContactForm =>
    f.persona.correo !== null || storedEmail === ''
      ? f
      : { ...f, persona: { ...f.persona, correo: storedEmail } };
  const form = withStored(typed);

  const selectRegion = (value: string) => {
    const idRegion = Number(value);
    // Picking the region already chosen ends here, so its cities are not requested again.
    if (!Number.isInteger(idRegion) || idRegion === place.idRegion) return;
    setPlace((p) => chooseRegion(p, idRegion));
    setForm((f) => ({ ...f, errores: { ...f.errores, region: null } }));
    // The updater reads the place as it is when the reply lands, and the requested id goes with
    // it, because the member may have picked another region meanwhile.
    void getCityByRegion(idRegion).then((result) =>
      setPlace((p) => citiesArrived(p, idRegion, listOrEmpty(result))),
    );
  };

  const save = async (current: UserRecord | null) => {
    if (sending.current || !current) return;
    const check = checkSave(form, place);
    // Stored before the verdict is looked at, so the marks of a refused check reach the screen.
    setForm(check.form);
    if (check.kind === 'refused') {
      void showAlert(FORM_FAILED_MESSAGE);
      return;
    }
    // Set only after the check has passed; a refused press therefore never locks the button.
    sending.current = true;
    showProgress(SENDING_TITLE);
    try {
      const body = contactUpdateBody(
        docTypeShortName(data, current),
        current.username,
        check.persona,
        place,
      );
      // There is no catch: a rejected post still passes through finally and then rejects save for
      // its caller.
      const reply = await postChildsTutor(body, current.access_token);
      // Progress goes away before the answer is shown; the call in finally covers the paths that
      // throw.
      hideProgress();
      if (reply) {
        void showAlert(STORED_MESSAGE).then(home);
      } else {
        void showInfo(SEND_FAILED_MESSAGE);
      }
    } finally {
      hideProgress();
      sending.current = false;
    }
  };

  return {
    form,
    place,
    regions,
    // Merging first writes the stored address into the state with the first keystroke in whichever
    // field, so the typed change is applied to what the member sees.
    change: (field, text) => setForm((f) => typeField(withStored(f), field, text)),
    chooseRegion: selectRegion,
    chooseCity: (value) => {
      setPlace((p) => chooseCity(p, Number(value)));
      setForm((f) => ({ ...f, errores: { ...f.errores, city: null } }));
    },
    reset: useCallback(() => setForm(emptyContactForm()), []),
    fetchRegions: useCallback(async () => {
      fetched.current = listOrEmpty(await getRegions());
    }, []),
    showRegions: useCallback(() => setRegions(fetched.current), []),
    save,
  };
}
