// The salon's hair layout table ("hairGame/hair1"): strand picture names and the strand records of
// the front and back layers. A broken table or record is logged and left out, so the salon shows
// whatever is sound (or nothing) rather than failing to open.

import { log } from '../../engine/index.ts';

/** Packaged layout table. */
export const HAIR_LAYOUT_PATH = 'hairGame/hair1';
/** Picture folders by curl kind: 0 straight, 1 small curl, 2 big curl. */
export const CURL_FOLDERS: readonly string[] = [
  'hairGame/hairStraight/',
  'hairGame/hairSmallCurl/',
  'hairGame/hairBigCurl/',
];
/** Dirt sticks at this scale when the record gives none. */
const DEFAULT_DIRT_SCALE = 1.2;

export interface DirtRecord {
  x: number;
  y: number;
  /** 1-based index into the dirt pictures. */
  name: number;
  scale: number;
}

export interface StrandRecord {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY?: number;
  /** The strand's picture name, e.g. "201". */
  picture: string;
  garbage?: DirtRecord;
}

export interface HairLayout {
  hairName: string[];
  /** Front strands. */
  before: StrandRecord[];
  /** Back strands. */
  after: StrandRecord[];
}

/** A strand picture name: colour 1-8, source digit, curl kind 0-2. */
export interface StrandPictureName {
  colour: number;
  source: string;
  curl: number;
}

/** The parts of a picture name, or null when it is none. */
export function parsePictureName(name: unknown): StrandPictureName | null {
  if (typeof name !== 'string' || !/^[1-8][0-9][0-2]$/.test(name)) return null;
  return { colour: Number(name[0]), source: name[1], curl: Number(name[2]) };
}

/** Packaged path of a strand picture ("hairGame/hairSmallCurl/2" for "201"). */
export function strandPicturePath(name: string): string | null {
  const p = parsePictureName(name);
  return p ? CURL_FOLDERS[p.curl] + p.colour : null;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function parseDirt(raw: unknown, where: string): DirtRecord | undefined {
  if (raw === undefined || raw === null) return undefined;
  const g = raw as Record<string, unknown>;
  const scale = g.scale === undefined ? DEFAULT_DIRT_SCALE : g.scale;
  if (
    typeof raw !== 'object' ||
    !isNumber(g.x) ||
    !isNumber(g.y) ||
    !Number.isInteger(g.name) ||
    (g.name as number) < 1 ||
    !isNumber(scale) ||
    scale === 0
  ) {
    log('hair layout: dirt left out at', where, JSON.stringify(raw));
    return undefined;
  }
  return { x: g.x, y: g.y, name: g.name as number, scale };
}

function parseStrand(raw: unknown, names: ReadonlyArray<string | null>, where: string): StrandRecord | null {
  const r = (raw ?? {}) as Record<string, unknown>;
  const index = r.name;
  const picture = Number.isInteger(index) ? names[index as number] : undefined;
  const scaleYOk = r.scaleY === undefined || isNumber(r.scaleY);
  if (
    typeof raw !== 'object' ||
    raw === null ||
    !isNumber(r.x) ||
    !isNumber(r.y) ||
    !isNumber(r.angle) ||
    !isNumber(r.scaleX) ||
    !scaleYOk ||
    !picture
  ) {
    log('hair layout: strand left out at', where, JSON.stringify(raw) ?? String(raw));
    return null;
  }
  const strand: StrandRecord = {
    x: Math.trunc(r.x),
    y: Math.trunc(r.y),
    angle: Math.trunc(r.angle),
    scaleX: r.scaleX,
    picture,
  };
  if (r.scaleY !== undefined) strand.scaleY = r.scaleY as number;
  const dirt = parseDirt(r.garbage, where);
  if (dirt) strand.garbage = dirt;
  return strand;
}

function parseLayer(raw: unknown, names: ReadonlyArray<string | null>, layer: string): StrandRecord[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) {
    log('hair layout: the', layer, 'layer is not a list');
    return [];
  }
  const out: StrandRecord[] = [];
  raw.forEach((r, i) => {
    const s = parseStrand(r, names, `${layer}[${i}]`);
    if (s) out.push(s);
  });
  return out;
}

/**
 * The sound part of a layout table: picture names that are none ("9x1", 7) leave their strands
 * out; so do strands with a position, angle or length that is not a number. Null when the table
 * itself is no layout.
 */
export function parseHairLayout(json: unknown): HairLayout | null {
  if (!json || typeof json !== 'object' || Array.isArray(json)) {
    log('hair layout: not a table');
    return null;
  }
  const t = json as Record<string, unknown>;
  if (!Array.isArray(t.hairName)) {
    log('hair layout: no picture names');
    return null;
  }
  const names = t.hairName.map((n, i) => {
    if (parsePictureName(n)) return n as string;
    log('hair layout: unknown picture name at', i, JSON.stringify(n));
    return null;
  });
  return {
    hairName: names.filter((n): n is string => n !== null),
    before: parseLayer(t.before, names, 'before'),
    after: parseLayer(t.after, names, 'after'),
  };
}
