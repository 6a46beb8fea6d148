/*
 * Renders the blocks of INFORMATION_PAGE in order inside a scroll view, under a coloured strip and
 * a back button that stay in place. It fetches nothing and keeps no state, so changing the page's
 * wording means changing the data and not this screen.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../core/icons/AppIcon';
import { useOpenRoute } from '../../core/navigation/navigation';
import { Text } from '../../core/ui';
import { INFORMATION_PAGE, type InformationBlock } from './informationPage';

function Block({ block }: { block: InformationBlock }) {
  // Switching on kind narrows the block's type, which is what makes block.number readable in the
  // step case alone.
  switch (block.kind) {
    case 'heading':
      return <Text style={styles.heading}>{block.text}</Text>;
    case 'step':
      return (
        <View style={styles.step}>
          <Text style={styles.stepNumber}>{block.number}</Text>
          <Text style={[styles.paragraph, styles.stepText]}>{block.text}</Text>
        </View>
      );
    // Takes the paragraphs, and would also take a kind added later that has a text, without a type
    // error; give such a kind its own case if it should look different.
    default:
      return <Text style={styles.paragraph}>{block.text}</Text>;
  }
}

/** How a sick-leave transcription works; the back button goes on to the request. */
export default function InabilityTranscriptionConsultationScreen() {
  // The button opens the request by route name instead of popping the history, so it leads there
  // wherever the member came from.
  const open = useOpenRoute();
  return (
    <View style={styles.screen}>
      <View style={styles.strip} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={() => open('InabilityTranscription')}
        style={styles.back}
      >
        <AppIcon name="ios-chevron-back" size={22} color="#4896cf" />
        <Text style={styles.backText}>Atrás</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        {INFORMATION_PAGE.map((block) => (
          <Block key={block.text} block={block} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * stepText needs flex 1 to take the width left beside the number; long texts then wrap in their
 * own column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: Platform.OS === 'ios' ? 44 : 24, backgroundColor: '#64B0E4' },
  back: { flexDirection: 'row', alignItems: 'center', padding: 10, alignSelf: 'flex-start' },
  backText: { fontSize: 18, color: '#4896cf' },
  body: { marginHorizontal: 25, paddingBottom: 30 },
  heading: { textAlign: 'center', fontSize: 22, color: '#2D73AC', marginVertical: 14 },
  paragraph: { color: '#808080', fontSize: 16, textAlign: 'justify', marginBottom: 10 },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  stepNumber: { color: '#2D73AC', fontSize: Platform.OS === 'ios' ? 23 : 24 },
  stepText: { flex: 1 },
});
