/*
 * Holds the measures and colours shared by the drawer panel, the person blocks and the entry list.
 * The cover style fixes only the width, because its height is picked at render from the two
 * constants. Round shapes use half their side as radius, such as 75 with 37.5 or 22 with 11, so
 * both numbers must change together.
 */
import { Platform, StyleSheet } from 'react-native';
import { Palette } from '../core/theme/Colors';

/**
 * A fixed height, 10 more on iOS. The cover does not grow with its content, so another line in the
 * member card needs a larger value here.
 */
export const COVER_WITH_CARD = Platform.OS === 'ios' ? 361 : 351;
/**
 * Used whenever there is no member card, also under a promoter or external block.
 */
export const COVER_PLAIN = 160;

/** The side menu's style table: white texts on the cover, grey entry titles. */
export const SideBarStyles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.surface },
  cover: { width: '100%' },
  coverContent: { paddingHorizontal: 16, paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 75, height: 75, borderRadius: 37.5, backgroundColor: Palette.surfaceHalo },
  avatarSmall: { width: 50, height: 50, borderRadius: 25, backgroundColor: Palette.surfaceHalo },
  placeholder: { fontSize: 75, color: Palette.textOnColour },
  placeholderSmall: { fontSize: 70, color: Palette.textOnColour },
  edit: { marginLeft: 8, padding: 4 },
  name: { color: Palette.textOnColour, fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  line: { color: Palette.textOnColour, fontSize: 13 },
  lineRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  label: { color: Palette.textOnColour, fontSize: 13, fontWeight: 'bold', marginRight: 4 },
  value: { color: Palette.textOnColour, fontSize: 13, flexShrink: 1 },
  iconButton: { marginLeft: 8, padding: 2 },
  externalText: { marginLeft: 12, flexShrink: 1 },
  entries: { paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 18 },
  entryIcon: { fontSize: 36, width: 44 },
  badge: {
    position: 'absolute',
    left: 28,
    top: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.textOnColour, fontSize: 10, fontWeight: 'bold' },
  entryTitle: { color: Palette.textMuted, fontSize: 16, marginLeft: 14, flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
