import type { WorldInput } from './WorldInput';

/** A small stand-in for the tables, enough to look at every kind of picture. */
export function previewTables(): WorldInput {
  const list: { name: string; type: string; picType?: number | string }[] = [];
  for (let n = 1; n <= 12; n++) list.push({ name: `${n}00`, type: '0a', picType: n % 3 === 0 ? 2 : 1 });
  for (let n = 1; n <= 40; n++) list.push({ name: `${n}00`, type: '0b' });
  for (let n = 1; n <= 37; n++) list.push({ name: `${n}00`, type: '0c' });
  return { decoration: { list } };
}
