import React, { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KitColors } from '../theme/Colors';
import { dialogWidth } from './UiProvider';

/**
 * A white card of the dialogs' width, centred over a dimmed backdrop. Without `backdrop` only
 * the card's own controls close it; with it, a touch outside the card calls `backdrop.onPress`.
 */
export function DialogCard({
  visible,
  onRequestClose,
  backdrop,
  testID,
  style,
  children,
}: {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  backdrop?: { onPress: () => void; accessibilityLabel: string; testID: string };
  testID: string;
  /** Extra card styles, such as the gap between its children. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  // A dialog that has never shown draws nothing, not even its closed modal (a portal, its
  // animation and its focus trap, for each dialog a screen may open); once shown, the modal stays,
  // so it fades out when it closes.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown && !visible) return null;
  const cardStyle = [styles.card, style, { width: dialogWidth(width) }];
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      {backdrop ? (
        <Pressable
          style={styles.backdrop}
          onPress={backdrop.onPress}
          accessibilityLabel={backdrop.accessibilityLabel}
          testID={backdrop.testID}
        >
          <Pressable style={cardStyle} testID={testID} aria-modal>
            {children}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.backdrop}>
          <View style={cardStyle} testID={testID} aria-modal>
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: KitColors.white, borderRadius: 8, padding: 16 },
});
