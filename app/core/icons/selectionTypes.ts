/** The icon-font description format (an IcoMoon "selection" file) that the glyph map is read from. */
export interface IcoMoonGlyph {
  icon: {
    paths: string[];
    attrs: Record<string, string>[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: Record<string, string>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IcoMoonSelection {
  IcoMoonType: 'selection';
  icons: IcoMoonGlyph[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown> & {
    fontPref: Record<string, unknown> & {
      metadata: { fontFamily: string; majorVersion: number; minorVersion: number };
    };
  };
}
