// What both view captures share: reading the library's base64 answer.

/** The bytes of a capture given as base64 text, with or without its data: prefix; null when empty. */
export function pngBytesOf(captured: string): Uint8Array | null {
  const base64 = captured.replace(/^data:[^,]*,/, '');
  if (base64 === '') return null;
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}
