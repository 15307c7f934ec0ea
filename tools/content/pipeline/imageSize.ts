// Width and height of encoded PNG and JPEG bytes, for pictures a module hands over ready-made.

export function imageSize(bytes: Uint8Array, ext: string): { width: number; height: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (ext === 'png') {
    if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) return undefined;
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (ext === 'jpg') {
    let p = 2;
    while (p + 9 < bytes.length) {
      if (bytes[p] !== 0xff) return undefined;
      const marker = bytes[p + 1];
      const length = view.getUint16(p + 2);
      // Start-of-frame markers C0-CF, except DHT (C4), JPG (C8) and DAC (CC).
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: view.getUint16(p + 7), height: view.getUint16(p + 5) };
      }
      p += 2 + length;
    }
  }
  return undefined;
}
