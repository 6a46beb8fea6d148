/*
 * Shows one news item in full: heading, round picture, body text and up to three buttons. The
 * route's `news.id` feeds two separate paths, the picture address built in `onStart` and the
 * detail fetched in `load`. Each lands in its own state, so the picture can show while the texts
 * are still blank. The buttons are derived from the loaded detail on every render, so none appear
 * until one arrives. Messages given through `tell` carry the way back to the list, while a failed
 * share or web attempt only raises a toast.
 */
import React, { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getNewByIdUser } from '../../core/api/ContentApi';
import type { NewsDetail } from '../../core/api/contentRecords';
import { useSessionGuard } from '../../core/guard';
import { RemoteImage } from '../../core/platform/remoteImage/remoteImage';
import { AppIcon } from '../../core/icons/AppIcon';
import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { openLink } from '../../core/platform/linkOpener/linkOpener';
import { shareArticle } from '../../core/platform/share/share';
import type { Theme } from '../../core/theme/Theme';
import { HeaderApp, Screen, Text, showInfo, toast } from '../../core/ui';
import {
  NOT_AVAILABLE_MESSAGE,
  OPEN_FAILED_MESSAGE,
  SHARE_FAILED_MESSAGE,
  detailButtons,
  isAvailable,
  newsPicture,
  registerLike,
} from './newsDetail';
import { useFirstRunProgress } from './useFirstRunProgress';
import { NewsDetailLayout as layout } from './NewsStyles';
import { NO_UBICATION } from './UserUbication';
import { Palette } from '../../core/theme/Colors';

export const DETAIL_LOADING_TITLE = 'Cargando detalle noticia...';

function ActionButton({
  glyph,
  caption,
  theme,
  onPress,
}: {
  glyph: string;
  caption: string;
  theme: Theme;
  /**
   * Left undefined for an item already liked: the heart is still drawn, but a press does nothing.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={styles.action}
      testID={`news-action-${caption}`}
    >
      <AppIcon name={glyph} size={36} color={theme.icon_color_primary.color} />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/** One news item in full, with the person's like state; like, share and open in web. */
export default function NewsDetailScreen() {
  const params = useRouteParams<'NewsDetail'>();
  const openRoute = useOpenRoute();
  const [newObject, setNewObject] = useState<NewsDetail | null>(null);
  // Kept in state because `newsPicture` stamps the address with the current time. Built during
  // render, the address would change on every render and the picture would be fetched again. Null,
  // before the start or for an id that is refused, draws no picture.
  const [picture, setPicture] = useState<ReturnType<typeof newsPicture>>(null);
  const newsId = params.news?.id;

  const backToList = () => openRoute('News');
  // `void` drops what `showInfo` returns, so neither `load` nor `like` waits for the message to be
  // dealt with.
  const tell = (message: string) => void showInfo(message, backToList);

  const { theme, session, outcome } = useSessionGuard('NewsDetail', {
    onStart: () => setPicture(newsPicture(newsId)),
    load: async (copy) => {
      // Without an id there is nothing to ask for. `newObject` stays null, so the texts stay blank
      // and no button is drawn.
      if (newsId === undefined) {
        tell(NOT_AVAILABLE_MESSAGE);
        return;
      }
      const answer = await getNewByIdUser(
        newsId,
        copy.username,
        copy.docType ?? '',
        copy.access_token,
      );
      // A missing detail keeps the item on show (if any) and says it is not available.
      if (answer) setNewObject(answer);
      // This looks at the answer, not at the stored item. A detail with `state` 0 has been stored
      // by now, so it is drawn as well as reported; an undefined answer is only reported.
      if (!isAvailable(answer)) tell(NOT_AVAILABLE_MESSAGE);
    },
  });

  useFirstRunProgress(DETAIL_LOADING_TITLE, outcome);

  // One like at a time: a second touch while one is on its way sends nothing.
  const liking = useRef(false);
  const like = async () => {
    if (!session || !newObject || liking.current) return;
    // A ref changes at once. A state flag would still read false in a second touch handled before
    // the next render, and two likes would go out.
    liking.current = true;
    try {
      // This screen asks for no position, so the like goes out with a marker of 0/0.
      const message = await registerLike(session, newObject.id, NO_UBICATION);
      // Null means there is nothing to say, for example a JSON reply with status 200, and the
      // reader stays here. A 201 whose `message` is a text shows that text.
      if (message !== null) tell(message);
    } finally {
      // Released in `finally` so that a throw from `registerLike` does not leave the heart dead
      // for as long as the screen is mounted.
      liking.current = false;
    }
  };
  const share = async () => {
    if (!newObject) return;
    const shared = await shareArticle({
      message: newObject.socialText ?? '',
      title: newObject.title ?? '',
      url: newObject.sourceUrl ?? '',
    });
    if (!shared) toast(SHARE_FAILED_MESSAGE);
  };
  const openWeb = async () => {
    // Two cases share this toast: without an address `openLink` is not called at all, and with one
    // it has resolved to a falsy value.
    if (!newObject?.sourceUrl || !(await openLink(newObject.sourceUrl))) toast(OPEN_FAILED_MESSAGE);
  };

  // `like` can be null on its own: with a source page and `liked` 2, share and web are drawn
  // without a heart.
  const buttons = newObject ? detailButtons(newObject) : null;
  const likeButton = buttons?.like;
  return (
    <Screen>
      <HeaderApp accion="News" familyImage={false} />
      {theme && (
        <ScrollView contentContainerStyle={layout.body}>
          <View style={layout.top}>
            <View style={layout.half}>
              <Text style={styles.date}>{newObject?.date ?? ''}</Text>
              <Text style={[styles.title, theme.text_color_primary_new]}>
                {newObject?.title ?? ''}
              </Text>
            </View>
            <View style={[layout.half, layout.center]}>
              {picture && (
                <RemoteImage
                  uri={picture.uri}
                  headers={picture.headers}
                  style={[layout.picture, styles.pictureTint]}
                  testID="news-picture"
                />
              )}
            </View>
          </View>
          <Text style={styles.content}>{newObject?.content ?? ''}</Text>
          {buttons && (
            <View style={styles.actions}>
              {likeButton && (
                <ActionButton
                  glyph={likeButton.glyph}
                  caption="ME GUSTA"
                  theme={theme}
                  onPress={likeButton.sends ? () => void like() : undefined}
                />
              )}
              {buttons.share && (
                <ActionButton
                  glyph="share-social-outline"
                  caption="COMPARTIR"
                  theme={theme}
                  onPress={() => void share()}
                />
              )}
              {buttons.web && (
                <ActionButton
                  glyph="globe-outline"
                  caption="VER EN WEB"
                  theme={theme}
                  onPress={() => void openWeb()}
                />
              )}
            </View>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 12, color: Palette.textNote },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  pictureTint: { backgroundColor: Palette.surfacePicture },
  content: {
    color: Palette.textMuted,
    fontSize: 15,
    marginTop: 16,
    textAlign: Platform.OS === 'ios' ? 'justify' : 'left',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  action: { alignItems: 'center', padding: 8 },
  caption: { fontSize: 11, color: Palette.textMuted, marginTop: 2 },
});
