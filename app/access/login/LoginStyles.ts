import { StyleSheet } from 'react-native';

import { KitColors } from '../../core/theme/Colors';

/** Layout of the Login screen. */
export const LoginStyles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  picker: { alignSelf: 'stretch', color: '#808080' },
  error: { color: KitColors.danger, fontSize: 13, marginTop: 6 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
    minHeight: 48,
    marginTop: 6,
  },
  input: { flex: 1, fontSize: 16, color: '#000000', paddingVertical: 8, minWidth: 0 },
  eye: { padding: 8 },
  offers: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.border,
    backgroundColor: KitColors.white,
  },
  offer: { paddingVertical: 10, paddingHorizontal: 12 },
  offerText: { fontSize: 15, color: '#4D4D4D' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  switchLabel: { fontSize: 15, color: '#4D4D4D' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 8 },
  link: { paddingVertical: 10, flexShrink: 1 },
  linkText: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  terms: { alignSelf: 'center', paddingVertical: 10, marginTop: 8 },
  termsText: { fontSize: 14, textDecorationLine: 'underline', color: '#4D4D4D' },
  version: { textAlign: 'center', fontSize: 12, color: '#808080', marginBottom: 8 },
});
