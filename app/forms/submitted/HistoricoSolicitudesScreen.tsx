import React, { useState } from 'react';

import { useFocusReload, useRouteParams } from '../../core/navigation/navigation';
import { Content, HeaderApp, Screen, Title } from '../../core/ui';
import { formsBackTarget } from '../backTargets';
import { loadTimeline, type TimelineRow } from './submittedForms';
import { Timeline } from './Timeline';

type Shown = { title: string; rows: TimelineRow[] };

/**
 * The state history of one submitted form. A newly chosen form's name and rows show together when
 * its history arrives; until then the last visit's content stays.
 */
export default function HistoricoSolicitudesScreen() {
  const { solicitud } = useRouteParams<'HistoricoSolicitudes'>();
  const [shown, setShown] = useState<Shown>({ title: '', rows: [] });
  useFocusReload(() => {
    if (!solicitud) return;
    void loadTimeline(solicitud).then((rows) =>
      setShown({ title: solicitud.processTypeName, rows }),
    );
  });
  return (
    <Screen>
      <HeaderApp accion={formsBackTarget('HistoricoSolicitudes')} />
      <Content>
        {shown.title ? <Title>{shown.title}</Title> : null}
        <Timeline rows={shown.rows} />
      </Content>
    </Screen>
  );
}
