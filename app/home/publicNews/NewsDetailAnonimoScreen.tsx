/*
 * Draws one public news item taken from the route parameters, without requesting its text. The
 * focus callback copies the item into state together with the picture source that `newsPicture`
 * derives from its id. The body appears once both the theme and the item are there; until then
 * only the header shows.
 */
import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { NewsItem } from '../../core/api/contentRecords';
import { useFocusReload, useRouteParams } from '../../core/navigation/navigation';
import { RemoteImage } from '../../core/platform/remoteImage/remoteImage';
import { useTheme } from '../../core/theme/useTheme';
import { HeaderApp, Screen, Text } from '../../core/ui';
import { newsPicture } from '../news/newsDetail';
import { NewsDetailLayout as layout } from '../news/NewsStyles';
import { Palette } from '../../core/theme/Colors';

/** One public news item, exactly as the list received it. */
export default function NewsDetailAnonimoScreen() {
  const params = useRouteParams<'NewsDetailAnonimo'>();
  const theme = useTheme();
  const [newObject, setNewObject] = useState<NewsItem | undefined>(undefined);
  // The type follows whatever `newsPicture` returns; null means that no picture is drawn.
  const [picture, setPicture] = useState<ReturnType<typeof newsPicture>>(null);

  // Both values are set in the same run, so the picture belongs to the item shown, even when the
  // route is focused again with other parameters.
  useFocusReload(() => {
    setNewObject(params.item);
    // The item may be absent from the parameters; `?.` then passes undefined on, and the body
    // stays hidden.
    setPicture(newsPicture(params.item?.id));
  });

  // The picture's column is kept even when there is no picture, so the title's place in the row
  // does not depend on one.
  return (
    <Screen>
      <HeaderApp showFamilyButton={false} accion="NewsAnonimo" />
      {theme && newObject && (
        <ScrollView contentContainerStyle={layout.body}>
          <View style={layout.top}>
            <View style={layout.half}>
              <Text style={styles.date}>{newObject.date ?? ''}</Text>
              <Text style={[styles.title, theme.text_color_primary_new]}>
                {newObject.title ?? ''}
              </Text>
            </View>
            <View style={[layout.half, layout.center]}>
              {picture && (
                <RemoteImage
                  uri={picture.uri}
                  headers={picture.headers}
                  style={[layout.picture, styles.pictureTint]}
                  testID="public-news-picture"
                />
              )}
            </View>
          </View>
          <Text style={styles.content}>{newObject.content ?? ''}</Text>
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 14, color: Palette.textLabel },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 6 },
  pictureTint: { backgroundColor: Palette.surfacePictureAlt },
  content: {
    fontSize: 15,
    color: Palette.textBody,
    marginTop: 16,
    textAlign: Platform.OS === 'ios' ? 'justify' : 'left',
  },
});
