/*
 * Shows a family group from two sources: the member's card comes from the route's params, the
 * beneficiaries' cards from a service call. The session guard runs `load` with the session it
 * holds, and the reply passes through `listOrEmpty` and `beneficiaryCards` into state, which
 * redraws the list. The guard also supplies the theme, without which only the header and title are
 * drawn, and the outcome that drives the loading dialog.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getBeneficiariesSubsidiary } from '../../core/api/AccountApi';
import { listOrEmpty } from '../../core/api/rest';
import { useSessionGuard } from '../../core/guard';
import { AppIcon } from '../../core/icons/AppIcon';
import { useRouteParams } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import { Card, HeaderApp, Screen, Text, Title } from '../../core/ui';
import { useFirstRunProgress } from '../news/useFirstRunProgress';
import { beneficiaryCards, memberCard, type FamilyCard } from './familyCards';
import { Palette } from '../../core/theme/Colors';

export const FAMILY_TITLE = 'Grupo familiar';
export const FAMILY_LOADING_TITLE = 'Cargando grupo familiar...';

/**
 * Prints the lines as they come: the labels are already part of each string, built in
 * `familyCards`. A value the record lacks therefore still takes up a line, such as "Ips: " with
 * nothing after it.
 */
function FamilyCardView({
  card,
  theme,
  testID,
}: {
  card: FamilyCard;
  theme: Theme;
  testID: string;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.cardRow} testID={testID}>
        <AppIcon name="perfil" style={[styles.glyph, theme.icon_color_primary]} />
        <View style={styles.lines}>
          <View style={styles.stateLine}>
            <Text style={styles.line}>{card.state}</Text>
            <AppIcon name="ios-checkmark-circle" size={16} color={theme.icon_color_primary.color} />
          </View>
          <Text style={[styles.name, theme.text_color_primary]}>{card.name}</Text>
          <Text style={styles.line}>{card.category}</Text>
          <Text style={styles.line}>{card.regime}</Text>
          <Text style={styles.line}>{card.provider}</Text>
        </View>
      </View>
    </Card>
  );
}

/** A contributor's family group: the member's card and one card per beneficiary. */
export default function BeneficiariesSubsidiaryScreen() {
  const params = useRouteParams<'BeneficiariesSubsidiary'>();
  // Starts empty and is replaced whole by each load, so cards from an earlier load are not mixed
  // with new ones.
  const [cards, setCards] = useState<FamilyCard[]>([]);

  const { theme, outcome } = useSessionGuard('BeneficiariesSubsidiary', {
    load: async (session) => {
      // `??` replaces only null and undefined, so a session without a document type sends '' while
      // a type of 0 would still go out as 0.
      const result = await getBeneficiariesSubsidiary(
        session.username,
        session.docType ?? '',
        session.access_token,
      );
      // A group that cannot be read leaves the "Beneficiarios" section hidden.
      setCards(beneficiaryCards(listOrEmpty(result)));
    },
  });

  // Open from the first showing until the first run has ended; later focuses reload quietly.
  useFirstRunProgress(FAMILY_LOADING_TITLE, outcome);

  // Built from the params on every render and needing no request, so this card can show while the
  // beneficiaries are still loading or when their list could not be read.
  const member = memberCard(params.data);
  // The cards carry no id, so the list position serves as key; that works because the list is
  // replaced whole and a card view holds no state of its own.
  return (
    <Screen>
      <HeaderApp />
      <Title theme={theme}>{FAMILY_TITLE}</Title>
      {theme && (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>Afiliado</Text>
          <FamilyCardView card={member} theme={theme} testID="family-member" />
          {cards.length > 0 && <Text style={styles.heading}>Beneficiarios</Text>}
          {cards.map((card, index) => (
            <FamilyCardView
              key={index}
              card={card}
              theme={theme}
              testID={`family-beneficiary-${index}`}
            />
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * `lines` takes the width left beside the glyph, so a long name wraps inside the card.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 16 },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Palette.textBody,
    marginTop: 12,
    marginLeft: 8,
  },
  card: { padding: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontSize: 74, marginRight: 12 },
  lines: { flex: 1, minWidth: 0 },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  line: { fontSize: 14, color: Palette.textMuted },
  name: { fontSize: 15, fontWeight: 'bold', marginVertical: 2 },
});
