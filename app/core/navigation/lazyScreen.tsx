import { NavigationContext } from '@react-navigation/native';
import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../theme/Colors';
import { Text } from '../ui/Text';

/** What `import()` of a screen's file gives: its default export is the screen. */
export type ScreenModule = { default: ComponentType<never> | ComponentType<object> };

/** Code that can be fetched ahead of its first use. */
export type Preloadable = {
  /** Loads the code ahead of its first use; never rejects. */
  preload(): Promise<void>;
};

/** A route's screen whose code is loaded the first time it shows (or when it is preloaded). */
export type LazyScreen = ComponentType & Preloadable;

export const LOAD_FAILED_TEXT =
  'No se pudo cargar esta sección. Revise su conexión e intente nuevamente.';

/**
 * A screen loaded on demand: `lazyScreen(() => import('../../home/news/NewsScreen'))`. The file
 * is evaluated only when the route first shows, and on the web it is a chunk of its own, fetched
 * then. Once loaded it draws at once on every later showing. A failed load (a chunk that could not
 * be fetched while offline) says so and offers another try instead of a blank screen.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType<object> | null = null;
  let pending: Promise<ComponentType<object>> | null = null;

  function fetchScreen(): Promise<ComponentType<object>> {
    pending ??= load().then(
      (module) => (loaded = module.default as ComponentType<object>),
      (error: unknown) => {
        // The next showing (or a retry) asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function LazyRouteScreen(props: { navigation?: Navigation }) {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    // Set when this showing waited for the code: its route was focused before the screen was.
    const [late] = useState(() => !loaded);
    const replay = useMemo(
      () => (late ? focusReplay(props.navigation) : null),
      [late, props.navigation],
    );
    useEffect(() => {
      // After the loaded screen's own effects: the focus it missed reaches its listeners now.
      if (loaded) replay?.flush();
    });
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetchScreen().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) {
      const Screen = loaded;
      if (!replay) return <Screen {...props} />;
      const screenProps = { ...props, navigation: replay.navigation };
      return (
        <NavigationContext.Provider value={replay.navigation as never}>
          <Screen {...screenProps} />
        </NavigationContext.Provider>
      );
    }
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <View style={styles.pending} testID="screen-loading" />;
  }

  return Object.assign(LazyRouteScreen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  });
}

type Listener = (event: { type: 'focus' }) => void;
type Navigation = {
  addListener?: (type: string, listener: Listener) => () => void;
  isFocused?: () => boolean;
};

/**
 * The navigator tells a screen it has focus right after it is drawn; a screen drawn later, once
 * its code has arrived, would wait for a focus that has passed, and many load their data on it.
 * This hands the screen a navigation object whose focus listeners, added on its first drawing,
 * are called once more by `flush` while the route still has focus. Listeners that check the
 * focus themselves on mounting (the library's focus hooks) ignore the repeat.
 */
function focusReplay(navigation: Navigation | undefined) {
  const { addListener, isFocused } = navigation ?? {};
  if (!navigation || !addListener || !isFocused) return null;
  const missed: { listener: Listener; off: { done: boolean } }[] = [];
  let flushed = false;
  const wrapped: Navigation = Object.create(navigation as object, {
    addListener: {
      value: (type: string, listener: Listener) => {
        const unsubscribe = addListener(type, listener);
        if (type !== 'focus' || flushed) return unsubscribe;
        const off = { done: false };
        missed.push({ listener, off });
        return () => {
          off.done = true;
          unsubscribe();
        };
      },
    },
  });
  return {
    navigation: wrapped,
    flush() {
      if (flushed) return;
      flushed = true;
      const due = missed.splice(0);
      if (!isFocused()) return;
      for (const { listener, off } of due) if (!off.done) listener({ type: 'focus' });
    },
  };
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/**
 * A piece of code loaded ahead as a whole, such as the file that holds several screens' code:
 * preloading fetches it and defines what it holds, and runs none of the screens in it.
 */
export function codePiece(load: () => Promise<unknown>): Preloadable {
  return {
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/**
 * Preloads `screens` once the current showing has settled: after `settleMs`, when the device is
 * idle, so the code of the likely next screens is at hand without competing with this one.
 * Returns a cancel function.
 */
export function preloadWhenIdle(screens: readonly Preloadable[], settleMs: number): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    const run = () => {
      for (const screen of screens) void screen.preload();
    };
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: Palette.surface },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.surface,
  },
  text: { fontSize: 16, color: Palette.textPlain, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Palette.brand,
  },
  buttonText: { color: Palette.textOnColour, fontSize: 16 },
});
