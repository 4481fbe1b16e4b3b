const HEX = '0123456789ABCDEF';

function isKept(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Form-encodes one query key or value: unreserved ASCII stays, a space becomes
 * "+", every other UTF-8 byte becomes "%XX" in upper case.
 */
export function formEncode(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(text)) {
    if (isKept(byte)) encoded += String.fromCharCode(byte);
    else if (byte === 0x20) encoded += '+';
    else encoded += '%' + (HEX[byte >> 4] ?? '') + (HEX[byte & 0x0f] ?? '');
  }
  return encoded;
}
