import { Platform, StyleSheet } from 'react-native';
import { Palette } from '../core/theme/Colors';

/** Home's style table; `customIcon` also serves the entries of the vaccination agenda. */
export const HomeStyles = StyleSheet.create({
  customIcon: { fontSize: 72 },
  screen: { flex: 1, backgroundColor: Palette.surface },
  body: { flexGrow: 1 },
  welcome: { textAlign: 'center', marginTop: 24, marginHorizontal: 16 },
  message: { textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  chatRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    marginTop: 24,
  },
  chatButton: { padding: 8 },
  barSpace: { height: 100 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  seal: { width: 12, height: 65, marginLeft: 2, marginBottom: 4 },
  // Header
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  headerButton: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  headerPicture: { width: 42, height: 42 },
  rings: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  // Bottom bar
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    height: 70,
    backgroundColor: Palette.surfaceSoft,
  },
  entry: { alignItems: 'center', marginTop: -30, flex: 1 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Palette.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 60 },
  label: {
    color: Palette.textBody,
    fontSize: Platform.OS === 'ios' ? 10 : 11,
    marginTop: -12,
    marginBottom: 6,
    textAlign: 'center',
  },
  pressed: { opacity: 0.6 },
});
