/*
 * Loads the incapacities of the person named in the route's query and requests the certificate of
 * the one the user picks. The query supplies person, template and e-mail, while the session guard
 * supplies the access token, so both are needed for a useful request. Loading fills the list,
 * choosing an entry sends its number with the query's data, and the reply is handed to the shared
 * certificate reply handling.
 */
import { useState } from 'react';

import { getCertifiedTemplateIncapacity, getUserIncapacityList } from '../../core/api/ContentApi';
import {
  certifiedFilePath,
  type CertificateTarget,
  type InabilityListQuery,
} from '../../core/api/content/certificates';
import type { IncapacityRecord } from '../../core/api/contentRecords';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { ServiceUrls } from '../../core/config/serviceUrls';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import { showInfo, showProgress } from '../../core/ui';
import {
  LOADING_TITLE,
  REQUESTING_TITLE,
  showCertificateReply,
  viewOfCertificateReply,
} from './certificateReply';

export const INABILITY_TITLE = 'Seleccione incapacidad';
export const NO_INCAPACITIES = 'El afiliado no presenta incapacidades en el último año';

/** The lines of an incapacity row, top to bottom (the second in the larger themed text). */
export function incapacityLines(entry: IncapacityRecord): [string, string][] {
  // Only undefined and null become blank; a number such as 0 days is still shown, as "0".
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return [
    ['Contigencia:', text(entry.contingency)],
    ['Incapacidad No.', text(entry.inabilityNumber)],
    ['Fecha de inicio:', text(entry.startDate)],
    ['Fecha fin:', text(entry.endDate)],
    ['Diagnóstico:', text(entry.diagnosticCode)],
    ['Días:', text(entry.days)],
  ];
}

export interface InabilityListControl {
  theme: Theme | null;
  progress: boolean;
  list: IncapacityRecord[];
  query: InabilityListQuery | undefined;
  choose(entry: IncapacityRecord): void;
}

/** The incapacities of the person `requesData` names, and the certificate of the one chosen. */
export function useInabilityList(requesData: InabilityListQuery | undefined): InabilityListControl {
  const open = useOpenRoute();
  const [list, setList] = useState<IncapacityRecord[]>([]);

  const { theme, progress, session } = useSessionGuard('InabilityList', {
    progressTitle: LOADING_TITLE,
    load: async (current) => {
      const asked = requesData;
      // Without a query no call is made, and the undefined reply then takes the same path as a
      // failed one: empty list and error message.
      const reply = asked
        ? await getUserIncapacityList(asked.docType, asked.username, current.access_token)
        : undefined;
      setList(reply?.kind === 'ok' ? reply.list : []);
      // An 'ok' reply with no entries shows no message here; the list is simply empty.
      if (reply?.kind !== 'ok') void showInfo(UNEXPECTED_ERROR_MESSAGE);
    },
  });

  const choose = (entry: IncapacityRecord) => {
    const asked = requesData;
    if (!asked) return;
    // One value serves both the service call and the file path, so the two name the same
    // incapacity; a missing number is sent as an empty string.
    const number = entry.inabilityNumber ?? '';
    const target: CertificateTarget = {
      username: asked.username,
      docType: asked.docType,
      template: asked.idCerficated,
      email: asked.email,
    };
    // Read before the request, so the reply is handled with the same token the request was sent
    // with.
    const token = session?.access_token;
    showProgress(REQUESTING_TITLE);
    void getCertifiedTemplateIncapacity(
      target.username,
      target.docType,
      target.template,
      target.email,
      number,
      token ?? '',
    ).then((reply) =>
      showCertificateReply(viewOfCertificateReply(reply), {
        fileUrl: () =>
          ServiceUrls.URL_BASE + certifiedFilePath(target, { inabilityNumber: number }),
        token,
        home: () => open('Home', { navigateLogin: false }),
      }),
    );
  };

  return { theme, progress, list, query: requesData, choose };
}
