import { StyleSheet } from 'react-native';

/** The links of the validation widgets: bold, underlined, blue. */
export const widgetStyles = StyleSheet.create({
  link: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: '#4896cf',
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
