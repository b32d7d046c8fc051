/** Picture bytes as an address an image view shows from memory: PNG unless another picture type is named. */
export function pngAddress(bytes: Uint8Array, type = 'image/png'): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${type};base64,${btoa(binary)}`;
}
