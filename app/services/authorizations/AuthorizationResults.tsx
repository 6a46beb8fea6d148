import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserAuthorizations } from '../../core/api/ContentApi';
import { authorizationPdfPath } from '../../core/api/content/authorizationPdf';
import type { UserAuthorization } from '../../core/api/contentRecords';
import type { ListResult } from '../../core/api/rest';
import type { AuthorizationQuery } from '../../core/authorizations/rangeRule';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { ServiceUrls } from '../../core/config/serviceUrls';
import type { UserRecord } from '../../core/database/types';
import { downloadPdf } from '../../core/documents/downloadPdf';
import { useSessionGuard } from '../../core/guard';
import { AppIcon } from '../../core/icons/AppIcon';
import { useOpenRoute } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import { Card, Content, HeaderApp, Screen, Title, showInfo, Text } from '../../core/ui';
import {
  NO_NUMBER_MESSAGE,
  RESULT_LOADING_TITLE,
  RESULT_TITLE,
  pdfAskOf,
  rowView,
  viewOfReply,
  type ReplyView,
} from './resultList';

/** Whose authorizations a result screen lists: a document type code and a user name. */
export type Member = { docType: string | number; username: string };

/** The list call of a result screen, for the session and the query it was opened with. */
export type ListCall = (
  session: UserRecord,
  query: AuthorizationQuery,
) => Promise<ListResult<UserAuthorization>> | undefined;

export interface AuthorizationResultsProps {
  route:
    | 'CheckAuthorizationsResult'
    | 'CheckAuthorizationsFamilyGroupResult'
    | 'FileRequestCheckAuthorizationsResult';
  /** The query form that opened the list: the header's "Atrás" and the notice's "Aceptar". */
  back: 'CheckAuthorizations' | 'CheckAuthorizationsFamilyGroup' | 'FileRequestCheckAuthorizations';
  requesData: AuthorizationQuery | undefined;
  /** The member whose documents are asked for, from the session or the route. */
  memberOf: (session: UserRecord) => Member | undefined;
  /** The list call; by default the member's authorizations (`memberOf`). */
  listCall?: ListCall;
}

/** The member's own list call: the authorizations of the member `memberOf` names. */
function memberListCall(memberOf: AuthorizationResultsProps['memberOf']): ListCall {
  return (session, query) => {
    const asked = memberOf(session);
    if (!asked) return undefined;
    return getUserAuthorizations(
      asked.docType,
      asked.username,
      session.access_token,
      query.initDate,
      query.endDate,
      query.numberFiled,
    );
  };
}

/**
 * The authorization result list: on every focus the session check, the list call (made before
 * the device answer is acted on), then the rows, the server's notice, or the error when no
 * usable list came. A processed row downloads its PDF.
 */
export function AuthorizationResults({
  route,
  back,
  requesData,
  memberOf,
  listCall = memberListCall(memberOf),
}: AuthorizationResultsProps) {
  const open = useOpenRoute();
  const [list, setList] = useState<UserAuthorization[]>([]);
  const [member, setMember] = useState<Member | undefined>();
  // The reply is acted on only once the run has ended without a logout.
  const pending = useRef<ReplyView | null>(null);

  const { theme, outcome, session } = useSessionGuard(route, {
    progressTitle: RESULT_LOADING_TITLE,
    onStart: () => {
      setList([]);
      pending.current = null;
    },
    // The list call comes before the device answer is acted on.
    firstCall: async (current) => {
      setMember(memberOf(current));
      const reply = requesData ? listCall(current, requesData) : undefined;
      pending.current = reply ? viewOfReply(await reply) : { kind: 'failed' };
    },
  });

  useEffect(() => {
    if (outcome?.kind !== 'loaded') return;
    const view = pending.current;
    pending.current = null;
    if (!view) return;
    if (view.kind === 'list') setList(view.list);
    else if (view.kind === 'notice') void showInfo(view.message, () => open(back));
    else void showInfo(UNEXPECTED_ERROR_MESSAGE);
  }, [outcome, open, back]);

  const ask = (entry: UserAuthorization) => {
    const wanted = pdfAskOf(entry);
    if (wanted.kind === 'none') return;
    if (wanted.kind === 'noNumber' || !member) {
      void showInfo(NO_NUMBER_MESSAGE);
      return;
    }
    let url = '';
    try {
      url =
        ServiceUrls.URL_BASE + authorizationPdfPath(member.docType, member.username, wanted.number);
    } catch {
      // a number that cannot go into an address: the download below reports the failure
    }
    void downloadPdf(url, session?.access_token, wanted.number);
  };

  return (
    <Screen>
      <HeaderApp accion={back} />
      <Content>
        <Title theme={theme}>{RESULT_TITLE}</Title>
        {theme &&
          list.map((entry, index) => (
            <ResultRow
              key={index}
              entry={entry}
              theme={theme}
              index={index}
              onPress={() => ask(entry)}
            />
          ))}
      </Content>
    </Screen>
  );
}

function ResultRow({
  entry,
  theme,
  index,
  onPress,
}: {
  entry: UserAuthorization;
  theme: Theme;
  index: number;
  onPress: () => void;
}) {
  const row = rowView(entry);
  const line = (label: string, value: string, lines?: number) => (
    <Text style={styles.line} numberOfLines={lines}>
      <Text style={styles.label}>{label} </Text>
      {value}
    </Text>
  );
  return (
    <Pressable onPress={onPress} testID={`authorization-row-${index}`} accessibilityRole="button">
      <Card style={styles.card}>
        {line(row.heading.label, row.heading.value)}
        {line(row.status.label, row.status.value)}
        {row.state === 'processed' && (
          <View>
            <Text style={[styles.detail, theme.icon_color_primary]}>DETALLE</Text>
            {row.details.map((d) => (
              <React.Fragment key={d.label}>{line(d.label, d.value, d.lines)}</React.Fragment>
            ))}
            <Pressable
              onPress={onPress}
              style={styles.download}
              accessibilityRole="button"
              accessibilityLabel="Descargar"
              testID={`authorization-download-${index}`}
            >
              <AppIcon name="file-pdf-o" size={30} color={theme.icon_color_primary.color} />
            </Pressable>
          </View>
        )}
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  line: { fontSize: 14, color: '#4D4D4D', marginVertical: 1 },
  label: { fontWeight: 'bold' },
  detail: { fontSize: 15, fontWeight: 'bold', marginTop: 8, marginBottom: 2 },
  download: { alignSelf: 'flex-end', padding: 6 },
});
