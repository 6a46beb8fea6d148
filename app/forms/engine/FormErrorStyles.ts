import { StyleSheet } from 'react-native';

/** The error text under a required field that has no answer. */
export const FormErrorStyles = StyleSheet.create({
  texto_error: { fontSize: 12, fontFamily: 'Barlow-Regular', color: '#E63332' },
});
