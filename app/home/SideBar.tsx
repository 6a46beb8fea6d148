/*
 * Puts the drawer together from one hook, which supplies the session data, the held texts, the
 * picture state, the entries and the handlers. The flags in `data` choose which person blocks
 * appear on the cover, and the blocks share one avatar description built here. Taps go back to the
 * hook's handlers; this component keeps no state of its own. The entry list waits for the theme,
 * while the cover and its close button do not.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { ImageBackground, Pressable, ScrollView, View } from 'react-native';

import { AppIcon } from '../core/icons';
import { useTheme } from '../core/theme/useTheme';
import { ImagePickerModal } from '../core/ui';
import { useAvatarSource } from './avatarSource';
import { isSet } from './profile';
import { ExternalBlock, MemberCard, PromoterBlock, type AvatarProps } from './SideBarCards';
import { SideMenuEntries } from './SideMenuEntries';
import { COVER_PLAIN, COVER_WITH_CARD, SideBarStyles as styles } from './SideBarStyles';
import { useSideBar } from './useSideBar';
import { Palette } from '../core/theme/Colors';

const COVER = require('../assets/images/sideNav_left_top.png');

/**
 * The drawer's content: the person's card on the cover, then the granted menu entries. The
 * drawer hands it its own navigation properties.
 */
export default function SideBar(props: object) {
  const { navigation } = props as DrawerContentComponentProps;
  const theme = useTheme();
  const menu = useSideBar(navigation);
  const { data, held, picture } = menu;
  // The address and token lead to the remote picture. `avatarFailed` is handed over here and again
  // as `onError` below, so both ways of failing end in the same handler.
  const remote = useAvatarSource(menu.address, held.accessToken, menu.avatarFailed);
  // A local picture wins over the remote one, and a recorded failure does not hide it: with
  // `local` set and `failed` true, the avatar still gets the local `uri` and `failed: false`.
  const avatar: AvatarProps = {
    source: picture.local ? { uri: picture.local } : remote,
    failed: picture.local ? false : picture.failed,
    onError: menu.avatarFailed,
  };
  // Decides the cover's height and the member card together, since the taller cover exists to hold
  // that card. The promoter and external flags are tested separately and leave the height alone.
  const member = isSet(data.isSubsidiary);

  // The image chooser is mounted only while open, so closing it removes it from the tree instead
  // of just hiding it.
  return (
    <View style={styles.panel} testID="sidebar">
      <ScrollView>
        <ImageBackground
          source={COVER}
          resizeMode="cover"
          style={[styles.cover, { height: member ? COVER_WITH_CARD : COVER_PLAIN }]}
        >
          <View style={styles.coverContent}>
            <Pressable
              onPress={menu.closeDrawer}
              accessibilityRole="button"
              accessibilityLabel="Cerrar menú"
              testID="sidebar-close"
              style={styles.close}
            >
              <AppIcon name="chevron-back" size={24} color={Palette.textOnColour} />
            </Pressable>
            {member ? (
              <MemberCard
                data={data}
                name={held.name}
                provider={held.provider}
                phone={held.phone}
                avatar={avatar}
                onChooseImage={menu.openChooser}
                onLocation={() => void menu.locationIps()}
                onCall={() => void menu.phonecall()}
              />
            ) : null}
            {isSet(data.isIpsPromoter) ? (
              <PromoterBlock name={held.name} avatar={avatar} onChooseImage={menu.openChooser} />
            ) : null}
            {isSet(data.isExternalUser) ? (
              <ExternalBlock data={data} avatar={avatar} onChooseImage={menu.openChooser} />
            ) : null}
          </View>
        </ImageBackground>
        {theme ? (
          <SideMenuEntries
            entries={menu.entries}
            theme={theme}
            onPress={(action) => void menu.navigateSideBar(action)}
          />
        ) : null}
      </ScrollView>
      {menu.chooserOpen ? (
        <ImagePickerModal
          isVisible
          setIsVisible={menu.closeChooser}
          onPress={menu.handleImagePicker}
        />
      ) : null}
    </View>
  );
}
