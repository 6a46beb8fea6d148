/**
 * Reads what the icon tests check in a TrueType file: the character map, the glyph names and
 * each glyph's bounding box. Node only (tests); never imported by the app.
 */
export type FontGlyph = {
  /**
   * Empty when the post table is not version 2; "#" and the number for a standard Macintosh name
   * other than the first.
   */
  name: string;
  /** xMin, yMin, xMax, yMax in font units; null for a glyph without outline. */
  box: [number, number, number, number] | null;
};

export type FontFile = {
  /** Code point → glyph index. */
  cmap: Map<number, number>;
  /**
   * Ordered by glyph index, so a value from `cmap` is a position in this list.
   */
  glyphs: FontGlyph[];
};

/**
 * Maps a table's four-letter tag to its byte offset in the file. The records start at byte 12 and
 * take 16 bytes, so record 2 is at 44 and its offset field at 52.
 */
function tables(ttf: Buffer): Map<string, number> {
  const found = new Map<string, number>();
  const count = ttf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    found.set(ttf.toString('latin1', at, at + 4), ttf.readUInt32BE(at + 8));
  }
  return found;
}

function table(all: Map<string, number>, tag: string): number {
  const at = all.get(tag);
  if (at === undefined) throw new Error(`the font has no ${tag} table`);
  return at;
}

/** Format 4 (BMP) and format 12 subtables; the private use area lies in the BMP. */
function readCmap(ttf: Buffer, at: number): Map<number, number> {
  const map = new Map<number, number>();
  const subtables = ttf.readUInt16BE(at + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. The results share
    // one map, so a later subtable overwrites an earlier one for the same code point.
    const sub = at + ttf.readUInt32BE(at + 4 + i * 8 + 4);
    const format = ttf.readUInt16BE(sub);
    if (format === 4) {
      const segX2 = ttf.readUInt16BE(sub + 6);
      const ends = sub + 14;
      // The extra 2 skips the padding between the end codes and the start codes.
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const offsets = deltas + segX2;
      for (let s = 0; s < segX2 / 2; s++) {
        const end = ttf.readUInt16BE(ends + s * 2);
        const start = ttf.readUInt16BE(starts + s * 2);
        const delta = ttf.readInt16BE(deltas + s * 2);
        const offsetAt = offsets + s * 2;
        const offset = ttf.readUInt16BE(offsetAt);
        // 0xffff is the mark that closes the segment list, not a character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const index =
            offset === 0
              ? (c + delta) & 0xffff
              : ttf.readUInt16BE(offsetAt + offset + (c - start) * 2);
          // Glyph 0 stands for a missing character, so such a code point is left out of the map.
          if (index !== 0) map.set(c, index);
        }
      }
    } else if (format === 12) {
      const groups = ttf.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const base = sub + 16 + g * 12;
        const start = ttf.readUInt32BE(base);
        const end = ttf.readUInt32BE(base + 4);
        const first = ttf.readUInt32BE(base + 8);
        // A group is a run of consecutive glyphs: with start 0xE000 and first 5, code 0xE002 gives
        // glyph 7.
        for (let c = start; c <= end; c++) map.set(c, first + c - start);
      }
    }
  }
  return map;
}

/** Version 2 of the post table: custom names follow the 258 standard Macintosh ones. */
function readNames(ttf: Buffer, at: number, numGlyphs: number): string[] {
  if (ttf.readUInt32BE(at) !== 0x00020000) return Array.from({ length: numGlyphs }, () => '');
  const count = ttf.readUInt16BE(at + 32);
  const indexes = Array.from({ length: count }, (_, i) => ttf.readUInt16BE(at + 34 + i * 2));
  const custom: string[] = [];
  let p = at + 34 + count * 2;
  // Custom names are stored one after another, a length byte before the text, so they must be read
  // in order. If the highest index is 260, three are read, for 258, 259 and 260.
  while (custom.length < Math.max(0, ...indexes) - 257) {
    const length = ttf.readUInt8(p);
    custom.push(ttf.toString('latin1', p + 1, p + 1 + length));
    p += 1 + length;
  }
  // Index 0 gives ".notdef", 5 gives "#5" and 259 gives the second custom name.
  return indexes.map((i) => (i < 258 ? (i === 0 ? '.notdef' : `#${i}`) : (custom[i - 258] ?? '')));
}

export function readFontFile(ttf: Buffer): FontFile {
  const all = tables(ttf);
  const numGlyphs = ttf.readUInt16BE(table(all, 'maxp') + 4);
  const longLoca = ttf.readInt16BE(table(all, 'head') + 50) === 1;
  const loca = table(all, 'loca');
  const glyf = table(all, 'glyf');
  // The short form of loca stores half the byte offset, so a stored 100 means 200.
  const offset = (i: number) =>
    longLoca ? ttf.readUInt32BE(loca + i * 4) : ttf.readUInt16BE(loca + i * 2) * 2;
  const names = readNames(ttf, table(all, 'post'), numGlyphs);
  const glyphs = names.map((name, i): FontGlyph => {
    const start = offset(i);
    // Equal neighbouring offsets mean the glyph has no data, so reading a box there would take
    // bytes of another glyph.
    if (offset(i + 1) === start) return { name, box: null };
    // The first two bytes hold the contour count; the four box values follow it.
    const g = glyf + start;
    return {
      name,
      box: [
        ttf.readInt16BE(g + 2),
        ttf.readInt16BE(g + 4),
        ttf.readInt16BE(g + 6),
        ttf.readInt16BE(g + 8),
      ],
    };
  });
  return { cmap: readCmap(ttf, table(all, 'cmap')), glyphs };
}
