// The code points a font file maps to a glyph, read from its cmap table. Reads TrueType/OpenType
// files and WOFF2 (whose cmap is stored as is inside one Brotli stream). Used by the icon font
// script and its test, so both judge a font by what a renderer would find in it.
import { brotliDecompressSync } from 'node:zlib';

// WOFF2's table directory names the common tables by index into this list.
// prettier-ignore
const WOFF2_KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep',
  'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE',
  'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt',
  'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar',
  'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
];

const tagAt = (data: Buffer, offset: number) => data.toString('latin1', offset, offset + 4);

function need(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Error(`not a readable font: ${what}`);
}

/** The cmap table of a TrueType/OpenType file. */
function sfntCmap(data: Buffer): Buffer {
  const numTables = data.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    const record = 12 + i * 16;
    if (tagAt(data, record) !== 'cmap') continue;
    const offset = data.readUInt32BE(record + 8);
    const length = data.readUInt32BE(record + 12);
    need(offset + length <= data.length, 'cmap runs past the end of the file');
    return data.subarray(offset, offset + length);
  }
  throw new Error('not a readable font: no cmap table');
}

/** UIntBase128 of WOFF2: 7 bits a byte, high bit set on all but the last. */
function readBase128(data: Buffer, at: { offset: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = data.readUInt8(at.offset);
    at.offset += 1;
    need(!(i === 0 && byte === 0x80), 'UIntBase128 with a leading zero');
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('not a readable font: UIntBase128 longer than five bytes');
}

/** The cmap table of a WOFF2 file: tables follow each other in the decompressed stream, unpadded. */
function woff2Cmap(data: Buffer): Buffer {
  need(tagAt(data, 4) !== 'ttcf', 'WOFF2 font collections are not read');
  const numTables = data.readUInt16BE(12);
  const compressedLength = data.readUInt32BE(20);
  const at = { offset: 48 };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i += 1) {
    const flags = data.readUInt8(at.offset);
    at.offset += 1;
    let tag = WOFF2_KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = tagAt(data, at.offset);
      at.offset += 4;
    }
    need(tag !== undefined, 'unknown table index');
    const transformVersion = flags >> 6;
    const origLength = readBase128(data, at);
    // glyf and loca are transformed unless version 3; every other table only when version is not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? transformVersion !== 3 : transformVersion !== 0;
    tables.push({ tag, length: transformed ? readBase128(data, at) : origLength });
  }
  const stream = brotliDecompressSync(data.subarray(at.offset, at.offset + compressedLength));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === 'cmap') {
      need(offset + table.length <= stream.length, 'cmap runs past the end of the tables');
      return stream.subarray(offset, offset + table.length);
    }
    offset += table.length;
  }
  throw new Error('not a readable font: no cmap table');
}

function format4(table: Buffer, into: Set<number>): void {
  const segCount = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  for (let s = 0; s < segCount; s += 1) {
    const end = table.readUInt16BE(ends + s * 2);
    const start = table.readUInt16BE(starts + s * 2);
    const delta = table.readUInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = table.readUInt16BE(rangeOffsetAt);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        glyph = table.readUInt16BE(rangeOffsetAt + rangeOffset + (c - start) * 2);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

function format12(table: Buffer, into: Set<number>): void {
  const groups = table.readUInt32BE(12);
  for (let g = 0; g < groups; g += 1) {
    const group = 16 + g * 12;
    const start = table.readUInt32BE(group);
    const end = table.readUInt32BE(group + 4);
    const startGlyph = table.readUInt32BE(group + 8);
    need(end >= start && end - start < 0x110000, 'cmap group out of range');
    for (let c = start; c <= end; c += 1) if (startGlyph + (c - start) !== 0) into.add(c);
  }
}

const isUnicode = (platform: number, encoding: number) =>
  platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));

/** Every code point the font maps to a glyph other than the missing-glyph box. */
export function fontCodePoints(data: Buffer): Set<number> {
  need(data.length >= 12, 'too short');
  const cmap = tagAt(data, 0) === 'wOF2' ? woff2Cmap(data) : sfntCmap(data);
  const codePoints = new Set<number>();
  let read = 0;
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const record = 4 + i * 8;
    if (!isUnicode(cmap.readUInt16BE(record), cmap.readUInt16BE(record + 2))) continue;
    const table = cmap.subarray(cmap.readUInt32BE(record + 4));
    const format = table.readUInt16BE(0);
    if (format === 4) format4(table, codePoints);
    else if (format === 12) format12(table, codePoints);
    else continue;
    read += 1;
  }
  need(read > 0, 'no Unicode cmap subtable of format 4 or 12');
  return codePoints;
}
