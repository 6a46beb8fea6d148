/*
 * Lists the member's news and opens the detail of the row touched. The session guard is handed two
 * steps that meet in a ref: `askPosition` writes the phone's position there, and `load` reads it,
 * with the route's data, to fetch the list into state. A failed position request still leaves
 * coordinates to send, so the news can be asked for without one.
 */
import React, { useRef, useState } from 'react';
import { FlatList } from 'react-native';

import type { NewsItem } from '../../core/api/contentRecords';
import { listOrEmpty } from '../../core/api/rest';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { currentPosition } from '../../core/platform/geolocation/geolocation';
import type { Theme } from '../../core/theme/Theme';
import { HeaderApp, ListItem, Screen, Title, showInfo } from '../../core/ui';
import { loadMemberNews } from './newsList';
import { NewsStyles } from './NewsStyles';
import { NO_UBICATION, nextUbication, type UserUbication } from './UserUbication';

export const NEWS_TITLE = 'Noticias';

/** One row of a news list: glyph, date, title, summary and the "more" mark; all touchable. */
export function NewsRow({
  item,
  theme,
  onPress,
}: {
  item: NewsItem;
  theme: Theme;
  onPress: () => void;
}) {
  return (
    <ListItem
      theme={theme}
      glyph={item.preference?.icon ?? null}
      glyphSize={NewsStyles.customIcon.fontSize}
      note={item.date ?? ''}
      title={item.title ?? ''}
      subtitle={item.summary ?? ''}
      trailingIcon="ios-add-circle"
      onPress={onPress}
      testID={`news-row-${String(item.id)}`}
    />
  );
}

/** The member's news: chosen by the back end for the person, region, city and position. */
export default function NewsScreen() {
  const params = useRouteParams<'News'>();
  const openRoute = useOpenRoute();
  const [newsArray, setNewsArray] = useState<NewsItem[]>([]);
  // The last position obtained is kept for as long as the screen lives.
  const ubication = useRef<UserUbication>(NO_UBICATION);

  const { theme } = useSessionGuard('News', {
    askPosition: async () => {
      // The rejection becomes a value because `nextUbication` takes either a position or an
      // `Error`. If the first request fails, the coordinates stay 0/0 and only `error` changes.
      const answer = await currentPosition().catch((error: unknown) =>
        error instanceof Error ? error : new Error(String(error)),
      );
      ubication.current = nextUbication(ubication.current, answer);
    },
    load: async (session) => {
      const result = await loadMemberNews(session, params.data, ubication.current);
      setNewsArray(listOrEmpty(result));
      // Only a failed call is reported; a good reply with nothing left to show brings up no
      // message.
      if (result.kind === 'failed') void showInfo(UNEXPECTED_ERROR_MESSAGE);
    },
  });

  const onItemSelected = (item: NewsItem) =>
    openRoute('NewsDetail', { news: { id: item.id, imageUrl: item.imageUrl } });

  // The row index is part of each key, so a repeated id still gives distinct keys: id 7 at rows 0
  // and 3 becomes `7-0` and `7-3`.
  return (
    <Screen>
      <HeaderApp />
      <Title theme={theme}>{NEWS_TITLE}</Title>
      {theme && (
        <FlatList
          data={newsArray}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => (
            <NewsRow item={item} theme={theme} onPress={() => onItemSelected(item)} />
          )}
        />
      )}
    </Screen>
  );
}
