/*
 * Drives the form that registers a pending medicine. The guard's load fetches the categories and
 * departments, then the pharmacies for the starting choice; each later picker change fetches the
 * pharmacies again. Suggestions are computed on each render from that list and the typed text,
 * without a request. The form lives both in state, for drawing, and in a ref, for handlers that go
 * on after an await. Sending checks the form first, then posts it with the session kept from the
 * load.
 */
import { useRef, useState } from 'react';

import {
  getCityByRegion,
  getListPharmaciesFilter,
  getPlaceCategory,
  getRegions,
  postPendingMedicine,
} from '../../core/api/ContentApi';
import type { CareNetworkCategory, City, Place, Region } from '../../core/api/contentRecords';
import { listOrEmpty } from '../../core/api/rest';
import type { UserRecord } from '../../core/database/types';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import { dayText, hideProgress, showInfo, showProgress } from '../../core/ui';
import {
  chooseRegion,
  freshForm,
  registered,
  registration,
  tapPharmacy,
  typePharmacy,
  type MedicineForm,
} from './pendingRegistration';
import { pharmacySuggestions } from './pharmacySuggestions';

export const LOADING_TITLE = 'Cargando ...';
export const SENDING_TITLE = 'Registrando medicamento...';
export const SEND_FAILED_MESSAGE = 'Se presento un error, intente nuevamente.';

/**
 * The pending-medicine registration: the pickers that narrow the pharmacies, the pharmacy
 * suggestions, the checks and the post. Only a stored registration leaves for the menu; a
 * refusal or a failed call keeps the form as it was.
 */
export function useRegisterPendingMedicine() {
  const open = useOpenRoute();
  const [form, setForm] = useState<MedicineForm>(() => freshForm());
  // Handlers read the form from here, because `form` in a closure is the one of its own render and
  // may be out of date after an await.
  const formRef = useRef(form);
  // Fixes the day that is shown and sent: a form loaded on the 30th and sent after midnight still
  // carries the 30th.
  const [loadedAt, setLoadedAt] = useState<Date | null>(null);
  const [categories, setCategories] = useState<CareNetworkCategory[]>([]);
  const [regions, setRegions] = useState<Region[]>([]);
  const [cities, setCities] = useState<City[]>([]);
  const [pharmacies, setPharmacies] = useState<Place[]>([]);
  const sessionRef = useRef<UserRecord | null>(null);
  const sending = useRef(false);

  // The single way to change the form. The ref is written first, so a second change before the
  // next render builds on this one; calling `setForm` alone would leave the ref behind.
  const change = (next: MedicineForm) => {
    formRef.current = next;
    setForm(next);
  };

  // Takes the form as an argument so the request uses exactly the choices its caller has just
  // made. An unchosen picker goes as null.
  const loadPharmacies = async (at: MedicineForm) => {
    const reply = await getListPharmaciesFilter(
      undefined,
      at.idPlaceCategory,
      at.idRegion,
      at.idCity,
    );
    setPharmacies(listOrEmpty(reply));
    hideProgress();
  };

  const guard = useSessionGuard('RegisterPendingMedicines', {
    progressTitle: LOADING_TITLE,
    // Passing the current form lets the pharmacy field keep its text while the rest is emptied.
    onStart: () => change(freshForm(formRef.current)),
    load: async (session) => {
      sessionRef.current = session;
      setLoadedAt(new Date());
      const found = listOrEmpty(await getPlaceCategory());
      const places = listOrEmpty(await getRegions());
      setCategories(found);
      setRegions(places);
      // Built from the ref after the awaits, so anything typed while the pickers were loading is
      // kept.
      const start: MedicineForm = {
        ...formRef.current,
        idPlaceCategory: found.length > 1 ? String(found[0]!.id) : null,
      };
      change(start);
      await loadPharmacies(start);
    },
  });

  const onRegion = async (value: string) => {
    const next = chooseRegion(formRef.current, value);
    change(next);
    // Emptied before the request, so the former department's municipalities can't be picked while
    // the new ones load.
    setCities([]);
    setCities(listOrEmpty(await getCityByRegion(value)));
    // Reads the ref again instead of using `next`: a category changed during the wait is then part
    // of the filter.
    await loadPharmacies(formRef.current);
  };
  const onCity = (value: string) => {
    const next = { ...formRef.current, idCity: value };
    change(next);
    void loadPharmacies(next);
  };
  const onCategory = (value: string) => {
    const next = { ...formRef.current, idPlaceCategory: value };
    change(next);
    void loadPharmacies(next);
  };

  const record = async () => {
    const session = sessionRef.current;
    if (sending.current || !session) return;
    const claimDate = loadedAt ? dayText(loadedAt) : dayText(new Date());
    const checked = registration(formRef.current, claimDate);
    if (checked.kind === 'refused') {
      void showInfo(checked.message);
      return;
    }
    // Set only after the checks pass, so a refused form can be corrected and sent straight away.
    sending.current = true;
    showProgress(SENDING_TITLE);
    try {
      const reply = await postPendingMedicine(
        session.docType ?? '',
        session.username,
        checked.body,
        session.access_token,
      );
      hideProgress();
      // Three outcomes: a code from 200 to 299 shows the reply's message and then opens the menu,
      // another code shows its message and stays, and no reply at all shows the fixed failure
      // text.
      if (reply && registered(reply.code)) {
        void showInfo(String(reply.message ?? ''), () => open('PendingMedicines'));
      } else {
        void showInfo(reply ? String(reply.message ?? '') : SEND_FAILED_MESSAGE);
      }
    } finally {
      // Released even when the post throws, so the member can try again.
      sending.current = false;
    }
  };

  return {
    theme: guard.theme,
    form,
    registrationDay: loadedAt ? dayText(loadedAt) : null,
    categories,
    regions,
    cities,
    suggestions: pharmacySuggestions(pharmacies, form.nameFarmacia),
    onRegion: (value: string) => void onRegion(value),
    onCity,
    onCategory,
    // Typing goes through `typePharmacy`, which drops the chosen pharmacy once the text differs
    // from its name. Only a tap on a suggestion sets an id.
    onPharmacyText: (text: string) => change(typePharmacy(formRef.current, text)),
    onPharmacyTap: (place: Place) => change(tapPharmacy(formRef.current, place.id, place.name)),
    onMedicineName: (medicineName: string) => change({ ...formRef.current, medicineName }),
    onComment: (comment: string) => change({ ...formRef.current, comment }),
    record: () => void record(),
    cancel: () => open('PendingMedicines'),
  };
}
