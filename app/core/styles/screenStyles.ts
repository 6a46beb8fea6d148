import { Dimensions, StyleSheet } from 'react-native';
import { Palette } from '../theme/Colors';

// The window width when the tables are first loaded; a later rotation does not change them.
const windowWidth = Dimensions.get('window').width;

const shared = {
  container: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  picker: { width: windowWidth - 16, color: Palette.textMuted },
  inputGroup: { padding: 0, margin: 0 },
} as const;

const panels = {
  headerFooter: {
    height: 102,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: Palette.divider,
    borderBottomWidth: 0,
    shadowColor: Palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.9,
    shadowRadius: 2,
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
} as const;

/** The registration and password-recovery forms. */
export const FormStyles = StyleSheet.create({
  ...shared,
  logo: { width: 130, height: 55, margin: 6, marginLeft: 20, alignItems: 'center' },
  image: { flexDirection: 'column', alignItems: 'center', margin: 6 },
});

/** Screens with a picker. */
export const CommonScreenStyles = StyleSheet.create({
  ...shared,
  ...panels,
  logo: { width: 182, height: 70, margin: 6 },
  image: { width: 70, height: 80 },
});

/** The option-menu screens: a column of buttons. */
export const MenuScreenStyles = StyleSheet.create({
  ...shared,
  ...panels,
  logo: { width: 182, height: 70, margin: 6 },
  image: { width: 70, height: 80 },
  button: { height: 50, marginTop: 26 },
});
