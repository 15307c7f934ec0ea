// Colour themes and the words that titles are made of. Reward sets and their items share a theme, so
// the art draws a set as one outfit.

import type { Theme } from './Tables.ts';

export const THEMES: readonly Theme[] = [
  { name: '樱花', colours: ['#f4a7bb', '#fde2ea', '#c9607e', '#ffffff'] },
  { name: '薄荷', colours: ['#8fd8c0', '#dcf5ec', '#3e9a80', '#fff6c9'] },
  { name: '海洋', colours: ['#5b9bd5', '#d6e8f7', '#2c5d8f', '#f4f0e6'] },
  { name: '薰衣草', colours: ['#b49ad8', '#ece3f7', '#6c4f9a', '#fbe7a1'] },
  { name: '柠檬', colours: ['#f6d55c', '#fdf3c7', '#b8951f', '#6fb37c'] },
  { name: '珊瑚', colours: ['#f28b6d', '#fde0d6', '#b4503a', '#fff3e0'] },
  { name: '星夜', colours: ['#3b3f6b', '#9aa0d6', '#1e2040', '#e8d38a'] },
  { name: '奶油', colours: ['#f3e6cf', '#fffaf0', '#bfa47f', '#e9a5a5'] },
  { name: '酒红', colours: ['#9e2f45', '#e7b3bd', '#5e1526', '#d9b56a'] },
  { name: '森林', colours: ['#5f9e62', '#d5ebcf', '#2f5e34', '#c9925b'] },
  { name: '蜜桃', colours: ['#f8b88b', '#feeadb', '#c97a4d', '#f39cb3'] },
  { name: '天空', colours: ['#8cc8ee', '#e3f3fc', '#3f86b8', '#ffffff'] },
  { name: '糖果', colours: ['#f78fb3', '#a0e3f0', '#9b6cd1', '#fce38a'] },
  { name: '复古', colours: ['#a9784f', '#ecd9c3', '#5f3d24', '#7a9b76'] },
  { name: '银河', colours: ['#7b5ea7', '#d9cdf0', '#3d2a63', '#9fe7f5'] },
  { name: '冰雪', colours: ['#cfe6f5', '#ffffff', '#7fa9c9', '#b9b4e6'] },
];

export const GIRL_SET_WORDS = [
  '甜心', '公主', '学院', '森系', '舞会', '星光', '海边', '花园',
  '偶像', '童话', '芭蕾', '下午茶', '旅行', '派对', '冬日', '夏日',
] as const; // prettier-ignore

export const BOY_SET_WORDS = [
  '王子', '骑士', '学长', '街头', '绅士', '少年', '乐队', '运动',
  '侦探', '旅人', '星空', '偶像',
] as const; // prettier-ignore

/** The twelve zodiac sets, set numbers 1-12, with the theme each is drawn in. */
export const ZODIAC: ReadonlyArray<{ title: string; theme: number }> = [
  { title: '白羊座', theme: 8 },
  { title: '金牛座', theme: 9 },
  { title: '双子座', theme: 4 },
  { title: '巨蟹座', theme: 15 },
  { title: '狮子座', theme: 5 },
  { title: '处女座', theme: 7 },
  { title: '天秤座', theme: 0 },
  { title: '天蝎座', theme: 6 },
  { title: '射手座', theme: 13 },
  { title: '摩羯座', theme: 2 },
  { title: '水瓶座', theme: 11 },
  { title: '双鱼座', theme: 14 },
];
