/** The app's named colours. The PAC entries are the complementary plan's look. */
export const Colors = {
  buttonSecond: '#30abdf',
  buttonSecondPAC: '#b92c4d',
  buttonPrincipalPAC: '#8b0f39',
  icon_color: '#0c8fe8',
  icon_colorPAC: '#ae3960',
  text_color: '#2D73AC',
  text_colorPAC: '#cc6d8d',
  text_color_new: '#22355e',
  text_color_newPAC: '#a51d4b',
  border_color: '#0c8fe8',
  border_colorPAC: '#ae3960',
  border_bottom_color: '#0c8fe8',
  border_bottom_colorPAC: '#ae3960',
} as const;

/** Colours of the UI kit itself, used where the default look takes the kit's standard. */
export const KitColors = {
  primary: '#3F51B5',
  radioSelected: '#3F51B5',
  white: '#FFFFFF',
  danger: '#d9534f',
  success: '#5cb85c',
  muted: '#808080',
  border: '#D9D5DC',
  headerSafeArea: '#64B0E4',
  tileInk: '#003381',
  overlay: 'rgba(0, 0, 0, 0.5)',
} as const;
