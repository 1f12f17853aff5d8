/** A tel: address carries no spaces; a number setting may be written with them for reading. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}
