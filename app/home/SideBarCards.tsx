/*
 * Draws the person's part of the drawer in three forms: a member's full card, a promoter's picture
 * and name, and an external user's compact row. All three show their picture through `Avatar` and
 * report taps through callbacks, so nothing here loads, stores or navigates. The member's lines
 * are built from two row helpers, one for plain text and one that ends in an icon button.
 */
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { AppIcon } from '../core/icons';
import { isSet, textOf, type DrawerData } from './profile';
import { nameRowHeight, providerRowHeight } from './sideBarLogic';
import { SideBarStyles as styles } from './SideBarStyles';
import { Palette } from '../core/theme/Colors';
import { Text } from '../core/ui/Text';

const WHITE = Palette.textOnColour;

export interface AvatarProps {
  /**
   * Null stands for no picture and leads to the glyph.
   */
  source: ImageSourcePropType | null;
  /**
   * Kept by the owner: `Avatar` reports a load error through `onError` and shows the glyph only
   * once this comes back true.
   */
  failed: boolean;
  onError: () => void;
  /**
   * Changes the size only, for the image and the glyph alike; left out, it counts as false.
   */
  small?: boolean;
}

/** The person's picture, or the `perfil` glyph while there is none or it failed to load. */
export function Avatar({ source, failed, onError, small = false }: AvatarProps) {
  // While the glyph is shown no `Image` is mounted, so no further load error can arrive. The
  // picture is tried again only when the owner passes a source with `failed` false.
  if (!source || failed) {
    return (
      <AppIcon
        name="perfil"
        style={small ? styles.placeholderSmall : styles.placeholder}
        testID="sidebar-avatar-placeholder"
      />
    );
  }
  return (
    <Image
      source={source}
      onError={onError}
      style={small ? styles.avatarSmall : styles.avatar}
      testID="sidebar-avatar"
    />
  );
}

/**
 * The pencil beside or under a picture. It opens nothing itself; the caller decides what a press
 * does.
 */
function EditButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Cambiar foto"
      testID="sidebar-edit-avatar"
      style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
    >
      <AppIcon name="pencil" size={18} color={WHITE} />
    </Pressable>
  );
}

/**
 * A label with an optional value. Without `value` the label stands alone, as for "Afiliado PAC",
 * whereas an empty string still draws an empty value. Without `height` the row keeps the minimum
 * of 20 from `lineRow`.
 */
function Line({ label, value, height }: { label: string; value?: string; height?: number }) {
  return (
    <View style={[styles.lineRow, height !== undefined && { height }]}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? (
        <Text style={styles.value} numberOfLines={3}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Only the icon reacts to a press, not the whole row.
 */
function ActionLine(props: {
  label: string;
  value?: string;
  icon: string;
  /**
   * Read out by screen readers as the button's name; it is not drawn.
   */
  action: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.lineRow}>
      <Text style={styles.label}>{props.label}</Text>
      {props.value !== undefined ? <Text style={styles.value}>{props.value}</Text> : null}
      <Pressable
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={props.action}
        testID={props.testID}
        style={styles.iconButton}
      >
        <AppIcon name={props.icon} size={18} color={WHITE} />
      </Pressable>
    </View>
  );
}

export interface MemberCardProps {
  data: DrawerData;
  /**
   * Must be a string, because the card calls `toUpperCase` on it; an empty one is fine.
   */
  name: string;
  provider: string;
  phone: string;
  avatar: AvatarProps;
  onChooseImage: () => void;
  onLocation: () => void;
  onCall: () => void;
}

/** The member's card: picture, name and the membership lines. */
export function MemberCard(props: MemberCardProps) {
  // The provider's text sets the height of both the wrapping view and the line inside it. Both
  // must come from the same function and string, or the row and its frame would differ.
  const { data, name, provider, phone } = props;
  return (
    <View testID="sidebar-member-card">
      <View style={styles.cardRow}>
        <Pressable
          onPress={props.onChooseImage}
          accessibilityRole="button"
          accessibilityLabel="Foto"
          testID="sidebar-avatar-button"
        >
          <Avatar {...props.avatar} />
        </Pressable>
        <EditButton onPress={props.onChooseImage} />
      </View>
      <Text
        // The row keeps its height, and grows when a narrow drawer wraps the name onto a second line.
        style={[styles.name, { minHeight: nameRowHeight(name) }]}
        numberOfLines={2}
        testID="sidebar-name"
      >
        {name.toUpperCase()}
      </Text>
      <View style={styles.lineRow}>
        <Text style={styles.label}>Estado POS:</Text>
        <Text style={styles.value}>{textOf(data.state)}</Text>
        <AppIcon name="checkmark-circle" size={16} color={WHITE} style={styles.iconButton} />
      </View>
      <Line label="Categoría:" value={textOf(data.category)} />
      <Line label="Régimen:" value={textOf(data.government)} />
      {isSet(data.isPAC) ? <Line label="Afiliado PAC" /> : null}
      <View testID="sidebar-provider-row" style={{ height: providerRowHeight(provider) }}>
        <Line label="Ips:" value={provider} height={providerRowHeight(provider)} />
      </View>
      <ActionLine
        label="Ubicación:"
        icon="location"
        action="Ver ubicación"
        testID="sidebar-location"
        onPress={props.onLocation}
      />
      <ActionLine
        label="Tel.."
        value={phone}
        icon="call"
        action="Llamar"
        testID="sidebar-call"
        onPress={props.onCall}
      />
    </View>
  );
}

/** An IPS promoter: picture (a tap changes it) and name. */
export function PromoterBlock(props: {
  name: string;
  avatar: AvatarProps;
  onChooseImage: () => void;
}) {
  // There is no pencil here, so the picture itself is the only way to change the photo.
  return (
    <View testID="sidebar-promoter-card">
      <Pressable onPress={props.onChooseImage} accessibilityRole="button" accessibilityLabel="Foto">
        <Avatar {...props.avatar} />
      </Pressable>
      <Text style={styles.name}>{props.name.toUpperCase()}</Text>
    </View>
  );
}

/** An external user: a smaller picture, the edit button under it, name and e-mail as given. */
export function ExternalBlock(props: {
  data: DrawerData;
  avatar: AvatarProps;
  onChooseImage: () => void;
}) {
  // Here the picture is not pressable and the pencil alone opens the chooser. `flexShrink` on the
  // text column lets a long name or e-mail wrap instead of pushing past the edge.
  return (
    <View style={styles.cardRow} testID="sidebar-external-card">
      <View>
        <Avatar {...props.avatar} small />
        <EditButton onPress={props.onChooseImage} />
      </View>
      <View style={styles.externalText}>
        <Text style={styles.name}>{textOf(props.data.name)}</Text>
        <Text style={styles.line}>{textOf(props.data.email)}</Text>
      </View>
    </View>
  );
}
