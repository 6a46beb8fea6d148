import { Dimensions, StyleSheet } from 'react-native';

/** The look of the transcription request and the contact-data update forms. */
export const InabilityTranscriptionStyles = StyleSheet.create({
  text_form: { color: '#706F6F', fontSize: 16, marginLeft: 4 },
  margen_field: { marginBottom: 0 },
  error_mensaje: { color: '#C60B1A', marginLeft: 16, paddingBottom: 5 },
  picker: { width: Dimensions.get('window').width - 16, color: '#808080' },
  label: { marginTop: 10, marginLeft: 4, fontSize: 15 },
  paragraph: { color: '#808080', fontSize: 16, textAlign: 'justify', flex: 1 },
  divider: {
    borderStyle: 'dotted',
    borderBottomWidth: 2,
    borderColor: '#808080',
    marginVertical: 14,
  },
  button: { marginTop: 12 },
  last: { marginBottom: 30 },
});
