import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  useBackKeyHeldWhileFocused,
  type AppNavigation,
  type OpenRoute,
} from '../core/navigation/navigation';
import { peekHomeHandoff, takeHomeHandoff, watchHomeHandoff } from '../core/session/homeHandoff';
import { useTheme } from '../core/theme/useTheme';
import type { Theme } from '../core/theme/Theme';
import { hideProgress, showProgress } from '../core/ui';
import {
  homeFocus,
  homeView,
  LOADING_TITLE,
  readHome,
  loginHome,
  type HomeView,
  type NoticeState,
} from './homeScreenLogic';
import type { HomeState } from './homeSession';
import type { DrawerData } from './profile';

/**
 * What Home draws and when it reads it: the view of its last focus (the login's hand-over, or the
 * store's row and texts), the look, the loading dialog until the row is known, the token check
 * and the last-login notice of every focus, and the back key held while Home has the focus.
 */
export function useHomeFocus(
  navigation: Pick<AppNavigation, 'isFocused' | 'addListener'>,
  data: DrawerData,
  openRoute: OpenRoute,
): { view: HomeView | null; theme: Theme | null } {
  const [readView, setView] = useState<HomeView | null>(null);
  // Right after a login, Home draws from its first render what the login handed over (taken
  // below, by the first focus), until its own reads, of the theme too, answer. A Home drawn out
  // of sight while the login runs draws it as soon as the login leaves it, so it shows drawn.
  const [handed, setHanded] = useState(() => loginHome(peekHomeHandoff()));
  const focused = useRef(false);
  useEffect(
    () =>
      watchHomeHandoff(() => {
        const login = focused.current ? undefined : loginHome(peekHomeHandoff());
        if (login) setHanded(login);
      }),
    [],
  );
  const handedLook = useMemo(
    () => handed && { view: homeView(data, handed.state), theme: handed.theme },
    [handed, data],
  );
  const theme = useTheme() ?? handedLook?.theme ?? null;
  const view = readView ?? handedLook?.view ?? null;
  const notice = useRef<NoticeState>({ open: false });

  // The loading dialog is open from the start until the session row has been read. A Home drawn
  // while another screen has the focus (its code arrived late, or the drawer opened elsewhere)
  // opens it on its first focus instead, and a Home left before that read closes its own. A Home
  // the login handed its row to knows it from the start and opens none.
  const read = useRef(false);
  useEffect(() => {
    if (navigation.isFocused() && !read.current) showProgress(LOADING_TITLE);
    return navigation.addListener('blur', () => {
      if (!read.current) hideProgress(LOADING_TITLE);
    });
  }, [navigation]);

  // Right after a login, the chain has handed over what Home's first read would give once the
  // login's writes are stored: Home draws it before its first paint, without waiting for them.
  // Otherwise a Home that mounts with the focus issues its first read at once, in a layout effect:
  // ahead of the reads the bottom bar and the side menu issue in their effects, so right after a
  // login it is the first read behind the login's writes. Its first focus takes either.
  const firstRead = useRef<ReturnType<typeof readHome> | undefined>(undefined);
  const taken = useRef<HomeState | undefined>(undefined);
  const takeHanded = () => {
    const login = loginHome(takeHomeHandoff());
    if (!login) return false;
    taken.current = login.state;
    read.current = true;
    return true;
  };
  useLayoutEffect(() => {
    if (navigation.isFocused() && !takeHanded()) firstRead.current = readHome();
  }, [navigation]);

  const onFocus = useEffectEvent(() => {
    let live = true;
    // A Home first focused after its mount takes the login's hand-over then.
    if (!focused.current && !firstRead.current && !taken.current) takeHanded();
    focused.current = true;
    if (!read.current) showProgress(LOADING_TITLE);
    const reading = firstRead.current;
    firstRead.current = undefined;
    const state = taken.current;
    taken.current = undefined;
    void homeFocus({ data, openRoute, notice: notice.current, reading, handed: state }).then(
      (result) => {
        read.current = true;
        if (live) setView(result.view);
      },
    );
    return () => {
      live = false;
    };
  });

  // The back key does nothing on Home; the screens opened from it keep theirs.
  useBackKeyHeldWhileFocused();
  useEffect(() => {
    let stop: (() => void) | undefined;
    const offFocus = navigation.addListener('focus', () => {
      stop?.();
      stop = onFocus();
    });
    return () => {
      offFocus();
      stop?.();
    };
  }, [navigation]);

  return { view, theme };
}
