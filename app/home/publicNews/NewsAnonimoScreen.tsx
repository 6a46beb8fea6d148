/*
 * Requests the public news whenever the focus hook runs its callback, filters the answer by
 * unpublish date and draws what is left as tappable rows. A tap passes the whole item along as a
 * route parameter, so the detail screen needs no request for the text.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';

import { getNewsAnonimo } from '../../core/api/ContentApi';
import type { NewsItem } from '../../core/api/contentRecords';
import { listOrEmpty } from '../../core/api/rest';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useFocusReload, useOpenRoute } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { HeaderApp, ListItem, Screen, Title, showInfo } from '../../core/ui';
import { publishedPublicNews } from './publicNewsCutoff';

/** Size of the list glyph. */
const NEWS_GLYPH_SIZE = 72;

/** The insurer's public news, for visitors; no session is read or sent. */
export default function NewsAnonimoScreen() {
  const openRoute = useOpenRoute();
  const theme = useTheme();
  const [newsArray, setNewsArray] = useState<NewsItem[]>([]);

  useFocusReload(() => {
    void getNewsAnonimo().then((result) => {
      // Items with a missing or unreadable `unpublishDate` are dropped here, as is one dated
      // exactly at the cut-off; the order received is kept.
      setNewsArray(publishedPublicNews(listOrEmpty(result)));
      if (result.kind === 'failed') void showInfo(UNEXPECTED_ERROR_MESSAGE);
    });
  });

  const onItemSelected = (item: NewsItem) => openRoute('NewsDetailAnonimo', { item });

  // The key joins id and position, so repeated ids stay distinct: two items with id 7 in the first
  // rows become "7-0" and "7-1".
  return (
    <Screen>
      <HeaderApp showFamilyButton={false} accion="Login" />
      <Title theme={theme}>Noticias</Title>
      {theme && (
        <FlatList
          data={newsArray}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => (
            <ListItem
              theme={theme}
              glyph={item.preference?.icon ?? null}
              glyphSize={NEWS_GLYPH_SIZE}
              note={item.date ?? ''}
              title={item.title ?? ''}
              subtitle={item.summary ?? ''}
              trailingIcon="ios-add-circle"
              onPress={() => onItemSelected(item)}
              testID={`public-news-${String(item.id)}`}
            />
          )}
        />
      )}
    </Screen>
  );
}
