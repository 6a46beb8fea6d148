import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { selectTheme, THEME_KEY, type Theme } from './Theme';

/** Reads the stored theme name; null when the key is missing. Rejects when the store fails. */
export function readThemeName(): Promise<string | null> {
  return AsyncStorage.getItem(THEME_KEY);
}

/** Stores the theme name (the login writes "default"). */
export function writeThemeName(name: string): Promise<void> {
  return AsyncStorage.setItem(THEME_KEY, name);
}

/** Reads the key and resolves the look; resolves null when the store could not be read. */
export async function loadTheme(): Promise<Theme | null> {
  try {
    return selectTheme(await readThemeName());
  } catch {
    return null;
  }
}

function useThemeLoader(): [Theme | null, () => () => void] {
  const [theme, setTheme] = useState<Theme | null>(null);
  const load = useCallback(() => {
    let live = true;
    void loadTheme().then((next) => {
      // A failed read keeps whatever look the screen already had.
      if (live && next) setTheme(next);
    });
    return () => {
      live = false;
    };
  }, []);
  return [theme, load];
}

/**
 * The look of a screen: read again from the key-value store on every focus of its route.
 * Null until the first read has answered; screens draw their themed parts only once it is set.
 */
export function useTheme(): Theme | null {
  const [theme, load] = useThemeLoader();
  useFocusEffect(load);
  return theme;
}

/** The look of a dialog or sheet: read once, when the widget is created. Works outside a route. */
export function useThemeOnce(): Theme | null {
  const [theme, load] = useThemeLoader();
  useEffect(load, [load]);
  return theme;
}
