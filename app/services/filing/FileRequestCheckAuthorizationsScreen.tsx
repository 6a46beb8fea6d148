/*
 * Lets staff or promoters enter a member's document and the shared query fields, then opens the
 * result route with both combined. The session guard drives the start: its preparation loads the
 * document types, and its start callback clears both halves of the form. The member's document
 * lives here, the other query fields in the control from useAuthorizationQueryForm, and they meet
 * only when the query is confirmed. The menu route picked from the parameters serves both the
 * header and the cancel action.
 */
import React, { useRef, useState } from 'react';

import { getDocumentTypes } from '../../core/api/ParameterApi';
import type { DocumentType } from '../../core/api/records';
import {
  emptyMemberDocument,
  memberDocumentAlert,
  memberQueryOf,
  type MemberDocument,
} from '../../core/authorizations/memberQuery';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { CommonScreenStyles } from '../../core/styles/screenStyles';
import { AppPicker, Content, FormField, HeaderApp, Screen, Title, showInfo } from '../../core/ui';
import {
  AuthorizationQueryFormView,
  QUERY_LOADING_TITLE,
  QUERY_TITLE,
  useAuthorizationQueryForm,
} from '../authorizations/AuthorizationQueryForm';
import { documentTypeItems } from './documentTypes';

export const DOC_TYPE_PLACEHOLDER = 'Tipo documento';
export const DOC_NUMBER_PLACEHOLDER = 'Número de documento';

/** Care-provider staff and promoters query any member's authorizations by the member's document. */
export default function FileRequestCheckAuthorizationsScreen() {
  const open = useOpenRoute();
  // Kept across visits: the result screen comes back here without parameters.
  const { promoter } = useRouteParams<'FileRequestCheckAuthorizations'>() ?? {};
  // Only an exact true selects the promoter menu; false, or a visit without that parameter, gives
  // 'FileRequest'.
  const menu = promoter === true ? 'FileRequestPromoter' : 'FileRequest';
  const control = useAuthorizationQueryForm();
  const [types, setTypes] = useState<DocumentType[]>([]);
  const [document, setDocument] = useState<MemberDocument>(emptyMemberDocument);
  // Mirrors the state so that handlers read the newest document even before the next render. Two
  // quick changes both build on this value, so the second does not undo the first.
  const latest = useRef(document);
  // Every change to the document has to go through here. Calling setDocument alone would redraw
  // the field, while consult would still check and send the older value.
  const updateDocument = (next: MemberDocument) => {
    latest.current = next;
    setDocument(next);
  };

  const { theme } = useSessionGuard('FileRequestCheckAuthorizations', {
    // The document types come first; the form keeps its values until they arrive.
    prepare: async () => {
      const reply = await getDocumentTypes();
      // A failed reply empties the list, so the picker has no types to offer; no message is shown
      // here.
      setTypes(reply.kind === 'ok' ? reply.list : []);
    },
    onStart: () => {
      control.reset();
      updateDocument(emptyMemberDocument());
    },
    progressTitle: QUERY_LOADING_TITLE,
  });

  const consult = () => {
    // The document is checked before the shared form is asked for its query, so an alert here ends
    // the press and no route is opened.
    const alert = memberDocumentAlert(latest.current);
    if (alert) {
      void showInfo(alert);
      return;
    }
    // The document is read inside the callback, so the route gets its value at the moment the
    // query is handed over.
    control.request((query) =>
      open('FileRequestCheckAuthorizationsResult', {
        requesData: memberQueryOf(latest.current, query),
      }),
    );
  };

  // Until the guard supplies a theme, only the header and title are drawn. The picker works with
  // text while the document holds a number, so code 3 is offered as '3' and turned back into 3
  // when chosen.
  return (
    <Screen>
      <HeaderApp accion={menu} />
      <Content>
        <Title theme={theme}>{QUERY_TITLE}</Title>
        {theme && (
          <>
            <AppPicker
              items={documentTypeItems(types, 'code')}
              selectedValue={String(document.subsidiaryDocType ?? '')}
              onValueChange={(value) =>
                updateDocument({ ...latest.current, subsidiaryDocType: Number(value) })
              }
              placeholder={DOC_TYPE_PLACEHOLDER}
              style={CommonScreenStyles.picker}
              testID="filing-query-doctype"
            />
            <FormField
              placeholder={DOC_NUMBER_PLACEHOLDER}
              accessibilityLabel={DOC_NUMBER_PLACEHOLDER}
              value={document.subsidiaryDocNumber}
              onChangeText={(text) =>
                updateDocument({ ...latest.current, subsidiaryDocNumber: text })
              }
              testID="filing-query-docnumber"
            />
            <AuthorizationQueryFormView
              theme={theme}
              control={control}
              onConsult={consult}
              onCancel={() => open(menu)}
            />
          </>
        )}
      </Content>
    </Screen>
  );
}
