/** What changed on a node since the renderer last looked at it. */
export const RenderFlags = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  ACTIVE: 8,
  CHILDREN: 16,
  CONTENT: 32,
  GROUP: 64,
  SIZE: 128,
  ALL: 255,
} as const;
