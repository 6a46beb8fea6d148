/*
 * Turns the state of the dialog store into what the user sees on top of the app. The store
 * notifies the hook, the provider renders again, and presses go back to the store as answers or
 * toast dismissals. Messages and progress share a single modal, in which a message takes
 * precedence; toasts are drawn outside it. No open or closed state is kept here, so a dialog shows
 * for as long as the store lists it.
 */
import React, { useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useIconFonts } from '../icons/fonts';
import { KitColors, Palette } from '../theme/Colors';
import {
  PROGRESS_MESSAGE,
  answerMessage,
  dismissToast,
  getDialogState,
  subscribeDialogs,
  type MessageDialog,
} from './dialogStore';
import { Box } from './Box';

/** Dialog width: the window less a margin, at most the width of a phone dialog. */
export function dialogWidth(windowWidth: number): number {
  // Leaves 24 points on each side until the cap applies at a window width of 448: a window of 360
  // gives 312, one of 800 gives 400.
  return Math.min(windowWidth - 48, 400);
}

/**
 * getDialogState has to return the same object until something changes, because React compares
 * snapshots by identity and would otherwise keep rendering. The third argument is the snapshot for
 * server rendering.
 */
function useDialogState() {
  return useSyncExternalStore(subscribeDialogs, getDialogState, getDialogState);
}

/**
 * Both buttons answer by the dialog's id, true for accept and false for cancel. The cancel button
 * exists only when the dialog has a cancelText, so a message without one offers a single choice.
 */
function MessageCard({ dialog, width }: { dialog: MessageDialog; width: number }) {
  return (
    <View
      style={[styles.card, { width }]}
      accessibilityViewIsModal
      accessibilityRole="alert"
      aria-modal
      testID="ui-message"
    >
      <Text style={styles.title} accessibilityRole="header">
        {dialog.title}
      </Text>
      <Text style={styles.message}>{dialog.message}</Text>
      <Box style={styles.actions}>
        {dialog.cancelText !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dialog.cancelText}
            onPress={() => answerMessage(dialog.id, false)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{dialog.cancelText}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dialog.acceptText}
          onPress={() => answerMessage(dialog.id, true)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{dialog.acceptText}</Text>
        </Pressable>
      </Box>
    </View>
  );
}

/**
 * Has no button, so the user cannot end it from here. An empty title is left out of both the card
 * and the spoken label; otherwise the label is the title, a full stop and PROGRESS_MESSAGE.
 */
function ProgressCard({ title, width }: { title: string; width: number }) {
  return (
    <View
      style={[styles.card, styles.progress, { width }]}
      accessibilityViewIsModal
      aria-modal
      aria-busy
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={title ? `${title}. ${PROGRESS_MESSAGE}` : PROGRESS_MESSAGE}
      accessibilityLiveRegion="polite"
      testID="ui-progress"
    >
      {title !== '' && <Text style={styles.title}>{title}</Text>}
      <Box style={styles.progressRow}>
        <ActivityIndicator size="large" color={KitColors.headerSafeArea} />
        <Text style={styles.progressText}>{PROGRESS_MESSAGE}</Text>
      </Box>
    </View>
  );
}

/**
 * Draws the app's dialogs and toasts over everything it wraps and loads the icon fonts. Mount it
 * once, around the navigation container.
 */
export function UiProvider({ children }: { children: ReactNode }) {
  useIconFonts();
  const { progress, messages, toasts } = useDialogState();
  const { width: windowWidth } = useWindowDimensions();
  const width = dialogWidth(windowWidth);
  // Messages are shown one at a time from the front of the list; the second appears once the first
  // has left the store.
  const top = messages[0];
  // One modal serves both kinds, so it stays open when a message gives way to progress that is
  // still running.
  const visible = progress !== null || top !== undefined;

  const dismiss = () => {
    // Reached from the backdrop and from Android's back button. It counts as a "no", the same
    // answer as the cancel button. A message not marked dismissable ignores it, and so does
    // progress on its own, since top is then undefined.
    if (top?.dismissable) answerMessage(top.id, false);
  };

  // The backdrop's Pressable comes before the cards so that they lie above it and take their own
  // presses. The message card is keyed by id, so the next message mounts a new card instead of
  // reusing the last one. The toast layer is box-none: touches beside a toast reach the app
  // underneath, while a tap on a toast dismisses it.
  return (
    <Box style={styles.root}>
      {children}
      <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
        <Box style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessible={false}
            importantForAccessibility="no"
            testID="ui-backdrop"
          />
          {progress && !top && <ProgressCard title={progress.title} width={width} />}
          {top && <MessageCard key={top.id} dialog={top} width={width} />}
        </Box>
      </Modal>
      {toasts.length > 0 && (
        <Box style={styles.toasts} pointerEvents="box-none">
          {toasts.map((t) => (
            <Pressable
              key={t.id}
              onPress={() => dismissToast(t.id)}
              style={[styles.toast, { maxWidth: width }]}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              aria-live="polite"
            >
              <Text style={styles.toastText}>{t.message}</Text>
            </Pressable>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The toast layer is absolutely positioned, so toasts never shift the wrapped content. flexShrink
 * lets the progress text wrap beside the spinner instead of running out of the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.overlay,
  },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
    elevation: 6,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  progress: { paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.textDialogTitle, marginBottom: 10 },
  message: { fontSize: 16, color: Palette.textBody, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold', color: KitColors.primary, textAlign: 'center' },
  pressed: { opacity: 0.6 },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  progressText: { fontSize: 16, color: Palette.textBody, marginLeft: 16, flexShrink: 1 },
  toasts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    alignItems: 'center',
  },
  toast: {
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 8,
  },
  toastText: { color: KitColors.white, fontSize: 14, textAlign: 'center' },
});
