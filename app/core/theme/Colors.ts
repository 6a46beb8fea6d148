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

/**
 * Fixed colours by role, the same in both looks. Screens and widgets name these instead of
 * writing hex values; the themed colours come from the `Theme` of the screen.
 */
export const Palette = {
  // Texts
  textBody: '#4D4D4D',
  textLabel: '#575757',
  textMuted: '#808080',
  textFaint: '#9E9E9E',
  textNote: '#9b9b9b',
  textDate: '#b0b0b0',
  textDialogTitle: '#333333',
  textPlain: '#444444',
  textInput: '#000000',
  textOnColour: '#FFFFFF',
  link: '#0069B3',
  backLink: '#4896cf',
  // Brand and signal colours
  brand: '#0c8fe8',
  kitPrimary: '#3F51B5',
  danger: '#d9534f',
  success: '#5cb85c',
  dangerStrong: '#E53935',
  successStrong: '#43A047',
  progress: '#0098FD',
  whatsapp: '#25D366',
  pulse: '#00FFFF',
  headerSafeArea: '#64B0E4',
  tileInk: '#003381',
  unthemedButton: '#9E9E9E',
  // Surfaces
  surface: '#FFFFFF',
  surfaceHalo: '#FFFFFF33',
  surfaceSoft: '#f1f1f1',
  surfaceField: '#f7f7f7',
  surfacePicture: '#f0f0f0',
  surfacePictureAlt: '#EEEEEE',
  surfacePressed: '#f3f3f3',
  surfacePanel: '#f5f5f5',
  // Lines and shadows
  border: '#D9D5DC',
  fieldLine: '#D9D9D9',
  divider: '#DDDDDD',
  lineLight: '#eeeeee',
  lineAccordion: '#e0e0e0',
  pickerBorder: '#C8C8C8',
  shadow: '#000000',
  overlay: 'rgba(0, 0, 0, 0.5)',
} as const;

/** A name of the fixed colour table. */
export type PaletteColor = keyof typeof Palette;

/** Colours of the UI kit itself, used where the default look takes the kit's standard. */
export const KitColors = {
  primary: Palette.kitPrimary,
  radioSelected: Palette.kitPrimary,
  white: Palette.surface,
  danger: Palette.danger,
  success: Palette.success,
  muted: Palette.textMuted,
  border: Palette.border,
  headerSafeArea: Palette.headerSafeArea,
  tileInk: Palette.tileInk,
  overlay: Palette.overlay,
} as const;

/** The themed colours of one look, by role. */
export interface LookColors {
  /** Main action buttons. */
  actionBackground: string;
  /** Other buttons, iOS picker headers and tab bars. */
  primaryBackground: string;
  icon: string;
  /** Titles and labels of list entries and read-only fields. */
  textPrimary: string;
  /** The title of a news item's detail. */
  textTitle: string;
  border: string;
  borderBottom: string;
  radio: string;
}

/** The default look, in blues. */
export const defaultLook: LookColors = Object.freeze({
  actionBackground: Colors.buttonSecond,
  primaryBackground: KitColors.primary,
  icon: Colors.icon_color,
  textPrimary: Colors.text_color,
  textTitle: Colors.text_color_new,
  border: Colors.border_color,
  borderBottom: Colors.border_bottom_color,
  radio: KitColors.radioSelected,
});

/** The complementary plan's look, in wine and rose tones. */
export const pacLook: LookColors = Object.freeze({
  actionBackground: Colors.buttonSecondPAC,
  primaryBackground: Colors.buttonPrincipalPAC,
  icon: Colors.icon_colorPAC,
  textPrimary: Colors.text_colorPAC,
  textTitle: Colors.text_color_newPAC,
  border: Colors.border_colorPAC,
  borderBottom: Colors.border_bottom_colorPAC,
  radio: Colors.buttonPrincipalPAC,
});
