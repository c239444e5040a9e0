/**
 * The text shaper browsers and Android draw with (HarfBuzz, the build that comes with the font
 * subsetter), loaded straight from its WebAssembly file: its JavaScript wrapper is an ES module
 * that Jest does not load. Enough of it to ask a face for its glyphs and to shape a text with the
 * default features.
 */
import { readFileSync } from 'node:fs';

interface HarfBuzzExports {
  memory: WebAssembly.Memory;
  __wasm_call_ctors(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, userData: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_font_create(face: number): number;
  hb_font_destroy(font: number): void;
  hb_font_get_nominal_glyph(font: number, unicode: number, glyph: number): number;
  hb_font_get_glyph_extents(font: number, glyph: number, extents: number): number;
  hb_buffer_create(): number;
  hb_buffer_destroy(buffer: number): void;
  hb_buffer_add_codepoints(buffer: number, text: number, length: number, offset: number, itemLength: number): void;
  hb_buffer_guess_segment_properties(buffer: number): void;
  hb_buffer_set_language(buffer: number, language: number): void;
  hb_language_from_string(text: number, length: number): number;
  hb_buffer_get_length(buffer: number): number;
  hb_buffer_get_glyph_infos(buffer: number, length: number): number;
  hb_buffer_get_glyph_positions(buffer: number, length: number): number;
  hb_shape(font: number, buffer: number, features: number, featureCount: number): void;
}

const READONLY = 1;
const WASM_PAGE = 65_536;

/** One drawn glyph: where it goes and the box of its outline, which identifies it across copies of a face. */
export interface ShapedGlyph {
  cluster: number;
  advance: number;
  offset: [number, number];
  box: [number, number, number, number];
}

export interface ShapingFace {
  has(code: number): boolean;
  /** With the language's local forms when given (Android passes the device's language). */
  shape(text: string, language?: string): ShapedGlyph[];
  close(): void;
}

let loaded: Promise<HarfBuzzExports> | null = null;

function harfBuzz(): Promise<HarfBuzzExports> {
  loaded ??= (async () => {
    let memory: WebAssembly.Memory | null = null;
    const grow = (wanted: number) => {
      if (!memory) return 0;
      memory.grow(Math.ceil((wanted - memory.buffer.byteLength) / WASM_PAGE));
      return 1;
    };
    const fail = () => {
      throw new Error('harfbuzz aborted');
    };
    const { instance } = await WebAssembly.instantiate(readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz.wasm')), {
      env: { emscripten_resize_heap: grow, _abort_js: fail, _emscripten_runtime_keepalive_clear: () => undefined, _setitimer_js: () => 0 },
      wasi_snapshot_preview1: { proc_exit: fail },
    });
    const hb = instance.exports as unknown as HarfBuzzExports;
    memory = hb.memory;
    hb.__wasm_call_ctors();
    return hb;
  })();
  return loaded;
}

/** Opens a TrueType file for the questions above. */
export async function openFace(file: Uint8Array): Promise<ShapingFace> {
  const hb = await harfBuzz();
  const data = hb.malloc(file.byteLength);
  new Uint8Array(hb.memory.buffer).set(file, data);
  const blob = hb.hb_blob_create(data, file.byteLength, READONLY, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  const font = hb.hb_font_create(face);
  const scratch = hb.malloc(16);
  const words = (pointer: number, count: number) => new Int32Array(hb.memory.buffer, pointer, count);

  const boxes = new Map<number, ShapedGlyph['box']>();
  const box = (glyph: number): ShapedGlyph['box'] => {
    let found = boxes.get(glyph);
    if (!found) {
      words(scratch, 4).fill(0);
      hb.hb_font_get_glyph_extents(font, glyph, scratch);
      const [x, y, width, height] = words(scratch, 4);
      found = [x, y, width, height];
      boxes.set(glyph, found);
    }
    return found;
  };

  return {
    has: (code) => hb.hb_font_get_nominal_glyph(font, code, scratch) !== 0,
    shape(text, language) {
      const codes = [...text].map((char) => char.codePointAt(0)!);
      const input = hb.malloc(codes.length * 4);
      new Uint32Array(hb.memory.buffer, input, codes.length).set(codes);
      const buffer = hb.hb_buffer_create();
      hb.hb_buffer_add_codepoints(buffer, input, codes.length, 0, codes.length);
      if (language) {
        const tag = hb.malloc(language.length);
        new Uint8Array(hb.memory.buffer, tag, language.length).set(Buffer.from(language, 'latin1'));
        hb.hb_buffer_set_language(buffer, hb.hb_language_from_string(tag, language.length));
        hb.free(tag);
      }
      hb.hb_buffer_guess_segment_properties(buffer);
      hb.hb_shape(font, buffer, 0, 0);
      const count = hb.hb_buffer_get_length(buffer);
      // Five 32-bit fields per glyph in each array: id, mask, cluster, … and advance x, y, offset x, y, ….
      const infos = words(hb.hb_buffer_get_glyph_infos(buffer, 0), count * 5).slice();
      const positions = words(hb.hb_buffer_get_glyph_positions(buffer, 0), count * 5).slice();
      hb.hb_buffer_destroy(buffer);
      hb.free(input);
      return Array.from({ length: count }, (_, index) => ({
        cluster: infos[index * 5 + 2],
        advance: positions[index * 5],
        offset: [positions[index * 5 + 2], positions[index * 5 + 3]],
        box: box(infos[index * 5]),
      }));
    },
    close() {
      hb.hb_font_destroy(font);
      hb.hb_face_destroy(face);
      hb.hb_blob_destroy(blob);
      hb.free(scratch);
      hb.free(data);
    },
  };
}
