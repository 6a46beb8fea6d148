import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

import { Database } from '../core/database/Database';
import type { SideMenuItem } from '../core/database/types';
import { useDrawerData } from '../core/navigation/drawerData';
import { openMenuRoute, type AppNavigation } from '../core/navigation/navigation';
import type { RouteName, RouteParams } from '../core/navigation/routes';
import type { ImagePickerChoice } from '../core/ui';
import {
  avatarAddress,
  holdSideBarValues,
  locationIps,
  navigateSideBar,
  openImage,
  phonecall,
  type AvatarView,
  type SideBarHeld,
} from './sideBarLogic';

/** Loads the entries the person's role mappings grant. */
export async function menuPrincipalArray(): Promise<SideMenuItem[]> {
  return Database.getMenuPrincipal(await Database.getConnection());
}

type DrawerNavigation = Pick<AppNavigation, 'navigate'> & { closeDrawer(): void };

/**
 * The side menu's state. Everything loads when the menu is first drawn (the drawer draws it when
 * it first opens, after the stack route `Drawer` took the focus) and reloads on each later focus
 * of that route (a return from a stack screen, a new session): entries, held values and a new
 * picture address, so the picture is fetched again.
 */
export function useSideBar(drawer: DrawerNavigation) {
  const stack = useNavigation();
  const data = useDrawerData();
  const [entries, setEntries] = useState<SideMenuItem[]>([]);
  const [held, setHeld] = useState<SideBarHeld>(() => holdSideBarValues(data, null));
  const [address, setAddress] = useState<string | null>(null);
  const [picture, setPicture] = useState<AvatarView>({ local: null, failed: false });
  const [chooserOpen, setChooserOpen] = useState(false);

  const load = useEffectEvent((close: boolean) => {
    let live = true;
    if (close) drawer.closeDrawer();
    void menuPrincipalArray().then((next) => {
      if (live) setEntries(next);
    });
    void Database.getUser().then((user) => {
      if (!live) return;
      const next = holdSideBarValues(data, user);
      setHeld(next);
      setAddress(avatarAddress(next));
      // The server's picture replaces a local one; a failed load stays failed.
      setPicture((current) => ({ local: null, failed: current.failed }));
    });
    return () => {
      live = false;
    };
  });

  useEffect(() => {
    // Drawn while its route has the focus (the drawer opening): that focus has passed, so the
    // first load runs now, leaving the drawer open.
    let stop = stack.isFocused() ? load(false) : undefined;
    const off = stack.addListener('focus', () => {
      stop?.();
      stop = load(true);
    });
    return () => {
      off();
      stop?.();
    };
  }, [stack]);

  // Server menu entries name their routes as text.
  const open = (name: RouteName, params?: RouteParams) => openMenuRoute(drawer, name, params);

  return {
    data,
    entries,
    held,
    address,
    picture,
    chooserOpen,
    openChooser: () => setChooserOpen(true),
    closeChooser: () => setChooserOpen(false),
    avatarFailed: () => setPicture((current) => ({ ...current, failed: true })),
    handleImagePicker: (choice: ImagePickerChoice) => {
      setChooserOpen(false);
      if (typeof choice !== 'string') return;
      void openImage(choice, held, picture, setPicture);
    },
    navigateSideBar: (action: string) =>
      navigateSideBar(action, { held: () => held, openRoute: open }),
    phonecall: () => phonecall(held.phone),
    locationIps: () => locationIps(open),
    closeDrawer: () => drawer.closeDrawer(),
  };
}
