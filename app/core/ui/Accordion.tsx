/*
 * Draws a list of headed panels and keeps the key of the open one in local state. Pressing a
 * header replaces that key or clears it, and the next render compares it with every panel to
 * choose the mark and whether the content is drawn.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import type { Theme } from '../theme/Theme';
import { Palette } from '../theme/Colors';

export interface AccordionPanel {
  /**
   * Must be unique in the list: it is the React key, and two panels sharing it would open
   * together.
   */
  key: string;
  title: string;
  /**
   * Mounted while its panel is open and unmounted on closing, so state held inside it is lost.
   */
  content: ReactNode;
}

/** Panels that open and close one at a time; a plus mark when closed, a minus mark when open. */
export function Accordion({
  panels,
  theme,
  initiallyOpen,
}: {
  panels: readonly AccordionPanel[];
  theme: Theme | null;
  /**
   * Read on the first render only; changing it later moves nothing.
   */
  initiallyOpen?: string;
}) {
  const [open, setOpen] = useState<string | undefined>(initiallyOpen);
  return (
    <View>
      {panels.map((panel) => {
        // With `open` at "a", pressing "b" stores "b" and closes "a"; pressing "b" again stores
        // undefined, which matches no panel.
        const expanded = panel.key === open;
        return (
          <View key={panel.key} style={styles.panel}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              accessibilityLabel={panel.title}
              onPress={() => setOpen(expanded ? undefined : panel.key)}
              style={styles.head}
            >
              <Text style={[styles.title, theme?.text_color_primary]}>{panel.title}</Text>
              <AppIcon
                name={expanded ? 'remove' : 'add'}
                size={22}
                color={theme?.icon_color_primary.color}
              />
            </Pressable>
            {expanded && <View style={styles.body}>{panel.content}</View>}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1, borderBottomColor: Palette.lineAccordion },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
    backgroundColor: Palette.surfacePanel,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.textBody, flexShrink: 1 },
  body: { padding: 12 },
});
