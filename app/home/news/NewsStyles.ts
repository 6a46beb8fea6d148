import { Dimensions, StyleSheet } from 'react-native';
import { Palette } from '../../core/theme/Colors';

/** Styles shared by the news, notification and medical-contact lists. */
export const NewsStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  logo: { width: 130, height: 55, margin: 6, marginLeft: 20 },
  image: { width: 70, height: 80 },
  picker: { width: Dimensions.get('window').width - 16, color: Palette.textMuted },
  inputGroup: { margin: 0, padding: 0 },
  headerFooter: {
    height: 102,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Palette.divider,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    marginTop: 10,
  },
  footerTab: {
    backgroundColor: Palette.surface,
    height: 82,
    margin: 2,
    marginTop: 10,
    marginBottom: 10,
  },
  customIcon: { fontSize: 72 },
});

/** The layout of a news item, for members and the public alike: text and picture side by side. */
export const NewsDetailLayout = StyleSheet.create({
  body: { padding: 16 },
  top: { flexDirection: 'row' },
  half: { flex: 1 },
  center: { alignItems: 'center' },
  // 200 across, or the width of its half on a narrow phone so that it never covers the title.
  picture: { width: '100%', maxWidth: 200, aspectRatio: 1, borderRadius: 100 },
});
