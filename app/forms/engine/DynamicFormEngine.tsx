import React, { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Theme } from '../../core/theme/Theme';
import { AppButton, ImagePickerModal, showInfo, Text, type ImagePickerChoice } from '../../core/ui';
import type { AnswerStore } from './answers';
import { fieldKindOf } from './fieldKinds';
import type { EngineItem, FormTab } from './model';
import { firstMissing, missingMessage } from './rules';
import { MISSING_TITLE } from './texts';

export const NEXT_TEXT = 'Siguiente';
export const PREVIOUS_TEXT = 'Anterior';
export const SAVE_TEXT = 'Guardar';

export interface DynamicFormEngineProps {
  tabs: readonly FormTab[];
  answers: AnswerStore;
  theme: Theme;
  /** "Guardar" once the last tab's required fields hold answers. */
  onSave: () => void;
  /** A run or a save is under way: "Guardar" is inactive. */
  busy: boolean;
  /** The chooser's pick for a field ("select" or "capture"). */
  onPickFile: (choice: 'select' | 'capture', item: EngineItem) => void;
  /** Whether a field shows (forms with show/hide rules); every field when absent. */
  isShown?: (item: EngineItem) => boolean;
}

/** The fields of one tab, each drawn by its kind; a kind the form does not draw is left out. */
const TabFields = memo(function TabFields({
  tab,
  answers,
  pickFile,
}: {
  tab: FormTab;
  answers: AnswerStore;
  pickFile: (item: EngineItem) => void;
}) {
  return (
    <>
      {tab.fields.map((item) => {
        const kind = fieldKindOf(item);
        return kind ? (
          <kind.Field key={item.code} item={item} answers={answers} pickFile={pickFile} />
        ) : null;
      })}
    </>
  );
});

/**
 * A form as locked tabs: the tab shown changes only with "Siguiente" and "Anterior", each tab
 * draws its fields by kind, and "Guardar" on the last tab hands the answers on. Leaving a tab or
 * saving asks for the tab's required fields, naming the first one missing.
 */
export function DynamicFormEngine({
  tabs,
  answers,
  theme,
  onSave,
  busy,
  onPickFile,
  isShown,
}: DynamicFormEngineProps) {
  const [numTab, setNumTab] = useState(0);
  const [chooserFor, setChooserFor] = useState<EngineItem | null>(null);
  const scroll = useRef<ScrollView>(null);
  const tab = tabs[numTab];
  if (!tab) return null;
  const last = numTab === tabs.length - 1;

  const go = (index: number) => {
    setNumTab(index);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };
  const checked = (then: () => void) => {
    const missing = firstMissing(tab.fields, answers.snapshot(), isShown);
    if (missing) void showInfo(missingMessage(missing), undefined, MISSING_TITLE);
    else then();
  };
  const choose = (choice: ImagePickerChoice) => {
    const item = chooserFor;
    setChooserFor(null);
    if (item && (choice === 'select' || choice === 'capture')) onPickFile(choice, item);
  };

  return (
    <View style={styles.root}>
      <View style={[styles.bar, theme.background_color_primary]} accessibilityRole="tablist">
        {tabs.map((t, index) => (
          <View
            key={t.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === numTab }}
            style={[styles.tab, index === numTab && styles.selected]}
          >
            <Text style={styles.tabText}>{t.name}</Text>
          </View>
        ))}
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <TabFields tab={tab} answers={answers} pickFile={setChooserFor} />
        {numTab > 0 ? (
          <AppButton
            title={PREVIOUS_TEXT}
            theme={theme}
            variant="second"
            rounded
            onPress={() => go(numTab - 1)}
            style={styles.button}
            testID="form-previous"
          />
        ) : null}
        {last ? (
          <AppButton
            title={SAVE_TEXT}
            theme={theme}
            variant="second"
            rounded
            disabled={busy}
            busy={busy}
            onPress={() => checked(onSave)}
            style={styles.button}
            testID="form-save"
          />
        ) : (
          <AppButton
            title={NEXT_TEXT}
            theme={theme}
            variant="second"
            rounded
            onPress={() => checked(() => go(numTab + 1))}
            style={styles.button}
            testID="form-next"
          />
        )}
      </ScrollView>
      {chooserFor ? (
        <ImagePickerModal isVisible setIsVisible={() => setChooserFor(null)} onPress={choose} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', flexWrap: 'wrap' },
  tab: { paddingVertical: 10, paddingHorizontal: 12 },
  selected: { borderBottomWidth: 3, borderBottomColor: '#ffffff' },
  tabText: { color: '#ffffff', fontWeight: 'bold' },
  content: { padding: 16 },
  button: { height: 50, marginTop: 12, alignSelf: 'stretch' },
});
