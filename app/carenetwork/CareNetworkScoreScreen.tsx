/*
 * Draws the rating form from one hook that supplies the rows, the commentary and the handlers; the
 * screen keeps no state of its own. A star change goes back with its row's id, which tells the
 * hook the criterion, and the stars shown come from that row's `score`. The criteria wait for
 * loading to end, while the observation field and the button do not.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, Content, FormField, HeaderApp, Screen, Text, Title } from '../core/ui';
import { OBSERVATION_MAX } from './scoring';
import { StarRating } from './StarRating';
import { SCORE_TITLE, useCareNetworkScore } from './useCareNetworkScore';

/** Scores a care place the member is at, one to five stars per criterion. */
export default function CareNetworkScoreScreen() {
  const s = useCareNetworkScore();
  // As a constant, `theme` stays narrowed by the check below inside the row callback too; until it
  // is set, only the header is drawn.
  const { theme } = s;
  return (
    <Screen>
      <HeaderApp />
      {theme && (
        <Content>
          <Title theme={theme}>{SCORE_TITLE}</Title>
          <Text style={styles.place} testID="care-score-place">
            {s.namePlace}
          </Text>
          {!s.loading &&
            s.rows.map((row) => (
              <View key={row.id} style={styles.criterion} testID="care-criterion">
                <Text style={theme.text_color_primary}>{row.name}</Text>
                <StarRating
                  rating={row.score}
                  label={row.name}
                  onChange={(stars) => s.onStars(row.id, stars)}
                />
              </View>
            ))}
          <FormField
            value={s.commentary}
            onChangeText={s.onCommentary}
            placeholder="Observaciones (Opcional)"
            maxLength={OBSERVATION_MAX}
            testID="care-observation"
          />
          <AppButton
            title="CALIFICAR"
            icon="ios-chevron-forward"
            theme={theme}
            onPress={s.onFinalize}
            style={styles.button}
            testID="care-send-score"
          />
        </Content>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  place: { color: 'grey', marginBottom: 12 },
  criterion: { marginVertical: 6 },
  button: { marginTop: 16 },
});
