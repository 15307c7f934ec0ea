// The contract between the content generator's pipeline and the modules that make files.
//
// A module returns a list of output files. The pipeline rasterises the SVG ones in worker threads,
// encodes them, and writes each file into the trees it names:
//   resources/<resourcePath>.<ext>           packaged resources (what resources.load(path) reads)
//   server/glamTown/<serverPath>.<ext>       the file server tree under "glamTown/"
//   server/<rootPath>.<ext>                  files at the file server host's root ("tt/ActivityPic")
// Identical bytes in several places are written once and hard-linked.
//
// resources/manifest.json lists every packaged resource path with its extensions and, for pictures,
// its size: {"files": {"girl/hair/120": {"ext": ["png"], "width": 210, "height": 260}, ...}}.
// A name the game gives with its extension ("json/decoration.json") is the path without it.

export type Ext = 'png' | 'jpg' | 'json' | 'txt' | 'wav' | 'mp3';

export interface SvgSource {
  /**
   * Complete SVG markup, including width/height/viewBox. It is rendered `width` pixels wide. Live
   * <text> renders with the Noto CJK fonts when installed; outlined text is safer.
   */
  markup: string;
  width: number;
  height: number;
}

export interface OutputFile {
  /** Packaged resource path without extension ("girl/hair/120"); omitted when not packaged. */
  resourcePath?: string;
  /** Path under "glamTown/" on the file server without extension; omitted when not served. */
  serverPath?: string;
  /** Path under the file server host's root without extension; rarely used. */
  rootPath?: string;
  ext: Ext;
  /** Exactly one of data, svg, json. */
  data?: Uint8Array | string;
  /** Rasterised to `ext` "png" or "jpg"; with `ext` "txt" the file holds the PNG as Base64 text. */
  svg?: SvgSource;
  /** Written as compact JSON text (ext "json"). */
  json?: unknown;
  /** png (or Base64 txt) from svg: quantise to an 8-bit palette PNG with a transparency chunk. */
  indexed?: boolean;
  /** jpg quality 1-100 (default 85). */
  quality?: number;
  /** A WAV played as a seamless loop: kept as PCM instead of becoming MP3, whose frames pad it. */
  gapless?: boolean;
}

export interface ContentModule<Input = unknown> {
  /** Short name used in logs and timings. */
  name: string;
  files(input: Input): OutputFile[] | Promise<OutputFile[]>;
}
