import type { MedicalContactEntry, Optional, PacLicense } from '../../core/api/contentRecords';
import { enc } from '../../core/api/content/request';
import { setting } from '../../core/config/AppConstants';
import { sitePage } from '../../core/config/siteAddress';

/**
 * The complementary plan's rules that the screens share: the card's QR text, the plan's file
 * and payment addresses, the exam PDF address and name, and the grouping of orientation lines.
 */

type Key = string | number;

/** The plan's affiliation certificate, the only type its certificate screen offers. */
export const CERTIFICATE_PAC_AFFILIATION = 21;
/** The comprehensive plan's card, the one the card screen asks for. */
export const PAC_CARD_INTEGRAL = 23;

/** What the QR code shows before the first card has arrived. */
export const QR_PLACEHOLDER = 'NA';

const text = (value: Optional<string | number>) =>
  value === null || value === undefined ? '' : String(value);

/**
 * The card's QR text: five lines joined by line feeds, the fixed pieces keeping their spaces
 * (a trailing blank after the first, second and fourth lines, two blanks before the number).
 */
export function licenseQrText(card: PacLicense | undefined): string {
  if (!card) return '';
  return [
    'Carné afiliación PAC ',
    ` Nombres: ${text(card.contractor)} `,
    ` Documento: ${text(card.docType)}  ${text(card.userName)}`,
    ` Número de contrato: ${text(card.contactNumber)} `,
    ` Fecha de inicio de vigencia: ${text(card.startDate)}`,
  ].join('\n');
}

/** The card document as the PDF view loads it; '' without a document. */
export function licensePdfUri(card: PacLicense | undefined): string {
  const base64 = card?.base64;
  return typeof base64 === 'string' && base64 !== '' ? `data:application/pdf;base64,${base64}` : '';
}

/** The prepared certificate's file: the document type by its short name, no e-mail. */
export function pacCertifiedFilePath(username: string, shortDocType: Key, template: Key): string {
  return (
    `certificationPac/certifiedFile?numDocumento=${enc(username)}` +
    `&docType=${enc(shortDocType)}&idCertifiedTemplate=${enc(template)}`
  );
}

/** An exam result's PDF under `URL_BASE`. */
export function examPdfPath(username: string, docType: Key, idExam: Key): string {
  return (
    `exams/downloadExam?numeroDocumento=${enc(username)}` +
    `&doctype=${enc(docType)}&idExam=${enc(idExam)}`
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The name of an exam PDF: the local day, month, year, hour, minute and second of the press,
 * each zero-padded, then the result's id, so that two downloads never share a name.
 */
export function examFileName(idExam: Key, at: Date = new Date()): string {
  const stamp =
    two(at.getDate()) +
    two(at.getMonth() + 1) +
    String(at.getFullYear()) +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds());
  return `${stamp}-${String(idExam)}`;
}

/** The payment portal's two ticket offices, in the order of their buttons. */
export const PAYMENT_OFFICES = [
  {
    label: 'PRIMER PAGO NUEVO',
    variant: 'primary',
    path: '/PSEHostingUI/ShowTicketOffice.aspx?ID=3388',
  },
  {
    label: 'SEGUNDO PAGO EN ADELANTE',
    variant: 'second',
    path: '/PSEHostingUI/ShowTicketOffice.aspx?ID=3483',
  },
] as const;

/** A ticket office's page on the plan's site; '' when the site setting is not a secure origin. */
export function paymentPageUrl(path: string): string {
  return sitePage(setting('PAC_SITE_URL'), path);
}

/** The orientation lines of one city, in reply order. */
export interface CityLines {
  name: string;
  list: string[];
}

/**
 * Groups the lines by city name in reply order: an entry of a city already seen joins its
 * group, any other starts a new group at the end. Names compare exactly; lines are kept as
 * they came, duplicates too.
 */
export function groupByCity(entries: readonly MedicalContactEntry[]): CityLines[] {
  const groups: CityLines[] = [];
  for (const entry of entries) {
    const name = text(entry.city?.name);
    const line = text(entry.contact);
    const group = groups.find((g) => g.name === name);
    if (group) group.list.push(line);
    else groups.push({ name, list: [line] });
  }
  return groups;
}
