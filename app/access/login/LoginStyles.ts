import { StyleSheet } from 'react-native';

import { KitColors, Palette } from '../../core/theme/Colors';

/** Layout of the Login screen. */
export const LoginStyles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  picker: { alignSelf: 'stretch', color: Palette.textMuted },
  error: { color: KitColors.danger, fontSize: 13, marginTop: 6 },
  field: { marginTop: 6, marginBottom: 0 },
  offers: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.border,
    backgroundColor: KitColors.white,
  },
  offer: { paddingVertical: 10, paddingHorizontal: 12 },
  offerText: { fontSize: 15, color: Palette.textBody },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  switchLabel: { fontSize: 15, color: Palette.textBody },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 8 },
  link: { paddingVertical: 10, flexShrink: 1 },
  linkText: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  terms: { alignSelf: 'center', paddingVertical: 10, marginTop: 8 },
  termsText: { fontSize: 14, textDecorationLine: 'underline', color: Palette.textBody },
  version: { textAlign: 'center', fontSize: 12, color: Palette.textMuted, marginBottom: 8 },
});
