/*
 * Loads the criteria and name of one place, collects stars and an observation, and registers the
 * scores. The guard drives each opening: its start step clears the old state and asks for the
 * position, then its load step fills the name and rows. Sending reads the rows and whatever
 * position has arrived by then, and the kind of ending decides whether accepting the message leads
 * Home.
 */
import { useRef, useState } from 'react';

import {
  getPlaceById,
  getPlaceScoreTypes,
  registerScorePlace,
} from '../core/api/content/careNetwork';
import { listOrEmpty } from '../core/api/rest';
import { useSessionGuard } from '../core/guard';
import { logError } from '../core/http/logger';
import { useFocusReload, useOpenRoute, useRouteParams } from '../core/navigation/navigation';
import { currentPosition } from '../core/platform/geolocation/geolocation';
import type { MapPoint } from '../core/platform/map/map.types';
import { hideProgress, showInfo, showProgress } from '../core/ui';
import {
  NOTHING_SCORED,
  OBSERVATION_MAX,
  scoreEnding,
  scoresToSend,
  scoringRows,
  withScore,
  type ScoreRow,
} from './scoring';

export const SCORE_TITLE = 'Calificar sitio de interés';
export const LOADING_TITLE = 'Cargando sitio de interés...';
export const SENDING_TITLE = 'Calificando sitio de interés...';
/** The position asked at each opening may take this long. */
export const SCORE_POSITION_LIMIT_MS = 20000;

/**
 * The scoring of one place: its criteria as rows of five stars, an observation and the send.
 * Every opening starts afresh (the screen stays mounted in the drawer between openings).
 */
export function useCareNetworkScore() {
  const params = useRouteParams<'CareNetworkScore'>();
  const openRoute = useOpenRoute();
  const [rows, setRows] = useState<ScoreRow[]>([]);
  const [namePlace, setNamePlace] = useState('');
  const [commentary, setCommentary] = useState('');
  const [sending, setSending] = useState(false);
  // A ref, because the position is read only at sending and its arrival needs no redraw. While it
  // is null the scores carry 0/0.
  const position = useRef<MapPoint | null>(null);
  // The parameters object of the last focus, compared by identity; null until the first focus.
  const opening = useRef<unknown>(null);
  const placeId = params.notificationObject?.id;

  const guard = useSessionGuard('CareNetworkScore', {
    progressTitle: LOADING_TITLE,
    onStart: () => {
      setRows([]);
      setNamePlace('');
      setCommentary('');
      position.current = null;
      // Not awaited, so a slow position does not hold up the criteria.
      currentPosition(SCORE_POSITION_LIMIT_MS)
        .then((p) => {
          position.current = p;
        })
        .catch((error: unknown) => logError('Error gps', error));
    },
    load: async () => {
      if (placeId === undefined) return;
      const types = listOrEmpty(await getPlaceScoreTypes(placeId));
      const place = await getPlaceById(placeId);
      // Set after both requests have answered, so the name and the rows appear together.
      setNamePlace(place?.name ?? '');
      setRows(scoringRows(types));
    },
  });

  // The guard runs at the first showing; each later opening (new parameters) runs it again.
  useFocusReload(() => {
    // Returning to the screen with the same parameters object is not a new opening, so stars and
    // text already entered stay.
    const isNew = opening.current !== null && opening.current !== params;
    opening.current = params;
    if (isNew) guard.run();
  });

  const onStars = (id: string | number, stars: number) => setRows((r) => withScore(r, id, stars));
  const onCommentary = (text: string) => setCommentary(text.slice(0, OBSERVATION_MAX));

  const onFinalize = async () => {
    const session = guard.session;
    // `sending` ignores a second tap during a send. The id is tested against undefined, so an id
    // of 0 still counts.
    if (sending || !session || placeId === undefined) return;
    const scores = scoresToSend(rows, {
      memberId: session.username,
      docType: session.docType ?? '',
      placeId,
      position: position.current,
      observation: commentary,
    });
    if (scores.length === 0) {
      void showInfo(NOTHING_SCORED);
      return;
    }
    setSending(true);
    showProgress(SENDING_TITLE);
    const ending = scoreEnding(await registerScorePlace(session.access_token, scores));
    hideProgress();
    setSending(false);
    // In the other endings the rows and the observation are left untouched, so the person can send
    // again.
    if (ending.kind === 'registered') {
      void showInfo(ending.message, () => openRoute('Home', { navigateLogin: false }));
    } else {
      void showInfo(ending.message);
    }
  };

  return {
    theme: guard.theme,
    loading: guard.progress,
    namePlace,
    rows,
    commentary,
    onStars,
    onCommentary,
    onFinalize: () => void onFinalize(),
  };
}
