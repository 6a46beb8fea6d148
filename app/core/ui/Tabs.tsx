/*
 * Shows one tab's content at a time under a scrollable bar. The component itself remembers the
 * chosen key, and the parent only hears of presses through onChange.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../theme/Colors';
import type { Theme } from '../theme/Theme';
import { UNTHEMED_BUTTON_COLOR } from './Button';

/**
 * Keys must be unique within the list: they identify both the React element and the chosen tab.
 */
export interface TabEntry {
  key: string;
  title: string;
  content: ReactNode;
}

export interface TabsProps {
  tabs: readonly TabEntry[];
  theme: Theme | null;
  /**
   * Read on the first render only; changing it later does not switch tabs.
   */
  initialKey?: string;
  onChange?: (key: string) => void;
}

/** A tab bar in the theme's primary colour over the content of the chosen tab. */
export function Tabs({ tabs, theme, initialKey, onChange }: TabsProps) {
  const [active, setActive] = useState(initialKey ?? tabs[0]?.key);
  // If the remembered key is not in the list, the first tab is shown: with tabs a and b, active
  // "c" shows a. An empty list gives undefined and an empty body.
  const current = tabs.find((t) => t.key === active) ?? tabs[0];
  const bar = theme ? theme.background_color_primary : { backgroundColor: UNTHEMED_BUTTON_COLOR };
  return (
    <View style={styles.root}>
      <ScrollView horizontal style={[styles.bar, bar]} accessibilityRole="tablist">
        {tabs.map((tab) => {
          // Compared with the tab really shown, not with the remembered key, so the fallback tab
          // is also marked.
          const selected = tab.key === current?.key;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={tab.title}
              onPress={() => {
                setActive(tab.key);
                // Runs on every press, even on the tab already selected.
                onChange?.(tab.key);
              }}
              style={[styles.tab, selected && styles.selected]}
            >
              <Text style={[styles.text, !selected && styles.unselectedText]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.body}>{current?.content}</View>
    </View>
  );
}

/**
 * Each tab reserves a 3-point transparent border, so selecting one only colours it and the titles
 * do not move.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexGrow: 0 },
  tab: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: KitColors.white },
  text: { color: KitColors.white, fontSize: 14, fontWeight: 'bold' },
  unselectedText: { opacity: 0.75 },
  body: { flex: 1 },
});
