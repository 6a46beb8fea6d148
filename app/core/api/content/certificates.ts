import type { Optional } from '../contentRecords';
import { enc, given } from './request';

/**
 * The query of a certificate request and of its file: the person's document number and
 * document-type code, the template code and the e-mail, in this order, then the payments range
 * or the incapacity number. Every value is percent-encoded.
 */

type Key = string | number;
type Value = Optional<string | number>;

export interface CertificateTarget {
  username: string;
  docType: Key;
  template: Key;
  email: Value;
}

/** What a certificate adds after the e-mail: a date range, an incapacity, or nothing. */
export type CertificateExtra =
  { initDate: Value; endDate: Value } | { inabilityNumber: Value } | undefined;

function extraQuery(extra: CertificateExtra): string {
  if (!extra) return '';
  if ('inabilityNumber' in extra) return `&inabilityNumber=${enc(extra.inabilityNumber)}`;
  // The range goes along only with both of its dates.
  return given(extra.initDate) && given(extra.endDate)
    ? `&initDate=${enc(extra.initDate)}&endDate=${enc(extra.endDate)}`
    : '';
}

export function certificateQuery(target: CertificateTarget, extra?: CertificateExtra): string {
  return (
    `?user=${enc(target.username)}&docType=${enc(target.docType)}` +
    `&idCertifiedTemplate=${enc(target.template)}&email=${enc(target.email)}` +
    extraQuery(extra)
  );
}

/** The address of a prepared certificate's PDF under `URL_BASE`. */
export function certifiedFilePath(target: CertificateTarget, extra?: CertificateExtra): string {
  return `certification/certifiedFile${certificateQuery(target, extra)}`;
}

/** The person an incapacity certificate is for, handed to the incapacity list as `requesData`. */
export interface InabilityListQuery {
  username: string;
  docType: Key;
  name: string;
  email: string;
  /** The incapacity template's code (the key is written so by the back end's screens). */
  idCerficated: number;
}
