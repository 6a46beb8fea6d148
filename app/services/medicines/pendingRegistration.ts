import type { PendingMedicineRegistration } from '../../core/api/ContentApi';

export const NAME_MESSAGE = 'Debe escribir el nombre del medicamento.';
export const PHARMACY_MESSAGE =
  'Nombre de la farmacia incorrecto. Por favor verifique la información ingresada.';
export const MEDICINE_NAME_MAX = 100;

export type Choice = string | null;

/** The registration form: what is sent and what narrows the pharmacy list. */
export interface MedicineForm {
  medicineName: string;
  comment: string;
  /** The pharmacy tapped among the suggestions, while the field still shows its name. */
  pharmacy: { id: string | number; name: string } | null;
  /** The pharmacy field's text. */
  nameFarmacia: string;
  idPlaceCategory: Choice;
  idRegion: Choice;
  idCity: Choice;
}

/** A new showing empties the form; the pharmacy field keeps its text, no pharmacy is chosen. */
export function freshForm(previous?: MedicineForm): MedicineForm {
  return {
    medicineName: '',
    comment: '',
    pharmacy: null,
    nameFarmacia: previous?.nameFarmacia ?? '',
    idPlaceCategory: null,
    idRegion: null,
    idCity: null,
  };
}

/** A new department: its municipality is no longer chosen. */
export function chooseRegion(form: MedicineForm, idRegion: string): MedicineForm {
  return { ...form, idRegion, idCity: null };
}

/** A typed pharmacy text: the chosen pharmacy stays only while the field shows its name. */
export function typePharmacy(form: MedicineForm, text: string): MedicineForm {
  const pharmacy = form.pharmacy && form.pharmacy.name === text ? form.pharmacy : null;
  return { ...form, nameFarmacia: text, pharmacy };
}

export function tapPharmacy(form: MedicineForm, id: string | number, name: string): MedicineForm {
  return { ...form, nameFarmacia: name, pharmacy: { id, name } };
}

/** The first check that fails, or the body to send (the date is the day the form loaded). */
export function registration(
  form: MedicineForm,
  claimDate: string,
): { kind: 'refused'; message: string } | { kind: 'ready'; body: PendingMedicineRegistration } {
  if (form.medicineName.length <= 2) return { kind: 'refused', message: NAME_MESSAGE };
  if (!form.pharmacy) return { kind: 'refused', message: PHARMACY_MESSAGE };
  return {
    kind: 'ready',
    body: {
      medicament: { name: form.medicineName },
      date: claimDate,
      place: { id: form.pharmacy.id },
      comments: form.comment,
    },
  };
}

/** A registration answered with a code of the 200 range was stored. */
export function registered(code: unknown): boolean {
  const n = Number(String(code).trim());
  return Number.isInteger(n) && n >= 200 && n < 300;
}
