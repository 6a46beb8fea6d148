/*
 * Holds the row styles for submitted forms, with both text styles sharing one font constant.
 * SubmittedFormsScreen also spreads bodyItem into a style of its own, so a change to bodyItem
 * reaches that screen's text column too.
 */
import { StyleSheet } from 'react-native';

const PROCESS_NAME_COLOR = '#515C6F';
const STATE_COLOR = 'rgba(167,173,182,1)';
const FONT = 'Barlow-Regular';

/** The style table of the submitted-forms lists (procedures and surveys alike). */
export const SolicitudesStyles = StyleSheet.create({
  container: { flex: 1 },
  bodyItem: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
    backgroundColor: 'transparent',
  },
  listItemAvatar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  textNoticationType: { fontSize: 15, color: PROCESS_NAME_COLOR, fontFamily: FONT },
  textNotication: { fontSize: 12, color: STATE_COLOR, fontFamily: FONT },
});
