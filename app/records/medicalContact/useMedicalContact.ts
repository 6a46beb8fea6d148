/*
 * Loads the contact lines of all cities, those of the member's city and an introduction text, and
 * offers to call a line after a warning about the cost. The guard gets one step that asks for the
 * phone's position and one that loads; they share the position through a ref, and loading uses
 * whatever the ref holds at that moment.
 */
import { useEffect, useRef, useState } from 'react';

import { getMedicalContacts } from '../../core/api/ContentApi';
import { configByKey } from '../../core/api/ParameterApi';
import { useSessionGuard } from '../../core/guard';
import { useRouteParams } from '../../core/navigation/navigation';
import { currentPosition, type PhonePosition } from '../../core/platform/geolocation/geolocation';
import { phoneCall } from '../../core/platform/phoneCall/phoneCall';
import type { Theme } from '../../core/theme/Theme';
import { ask } from '../../core/ui';
import { groupByCity, type CityLines } from '../pac/pacRules';

export const MEDICAL_CONTACT_KEY = 'orvi_medical_conctact';
export const CALL_COST_TEXT = 'Tenga en cuenta que al realizar está llamada tendrá costo.';

/** The member's city: that of the primary care provider; none for an external user. */
export function memberCityId(data: unknown, isExternalUser: unknown): string | number | null {
  // An external user is marked by 1, '1' or true; any other value, undefined included, goes on to
  // the city lookup.
  if (isExternalUser === 1 || isExternalUser === '1' || isExternalUser === true) return null;
  const place = (data as { primaryIpsPlace?: { city?: { id?: unknown } } } | undefined)
    ?.primaryIpsPlace;
  const id = place?.city?.id;
  // A numeric 0 is kept as an id, while an empty string gives null just as a missing id does.
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export interface MedicalContactState {
  theme: Theme | null;
  intro: string;
  own: CityLines[];
  all: CityLines[];
  call(line: string): void;
}

/** The orientation lines: every city's, the member's own city's, and the introduction text. */
export function useMedicalContact(): MedicalContactState {
  const { data } = useRouteParams<'MedicalContact'>();
  const dataRef = useRef(data);
  // Keeps the ref in step with the route data, so that load reads the current data even if it was
  // created in an earlier render.
  useEffect(() => {
    dataRef.current = data;
  }, [data]);
  // Stays at 0, 0 until a position has been obtained, so loading has coordinates to send even when
  // the phone gives none.
  const position = useRef<PhonePosition>({ latitude: 0, longitude: 0 });
  const [own, setOwn] = useState<CityLines[]>([]);
  const [all, setAll] = useState<CityLines[]>([]);
  const [intro, setIntro] = useState('');

  const { theme } = useSessionGuard('MedicalContact', {
    askPosition: async () => {
      // A refused or failed position keeps the one held before.
      position.current = await currentPosition().catch(() => position.current);
    },
    load: async (session) => {
      const { latitude, longitude } = position.current;
      const { username, docType, access_token: token } = session;
      // The three calls run one after another and the state is set only after the last, so if one
      // of them throws, the lists and the introduction keep their earlier values.
      const every = await getMedicalContacts(null, 0, 0, username, docType, token);
      const cityId = memberCityId(dataRef.current, session.isExternalUser);
      const mine = await getMedicalContacts(cityId, latitude, longitude, username, docType, token);
      const entry = await configByKey(MEDICAL_CONTACT_KEY, token);
      setAll(every.kind === 'ok' ? groupByCity(every.list) : []);
      setOwn(mine.kind === 'ok' ? groupByCity(mine.list) : []);
      setIntro(typeof entry?.value === 'string' ? entry.value : '');
    },
  });

  const call = (line: string) => {
    void ask({ message: CALL_COST_TEXT }).then((accepted) => {
      if (accepted) void phoneCall(line);
    });
  };
  return { theme, intro, own, all, call };
}
