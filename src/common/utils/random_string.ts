const firstCode = 89; // "Y"
const codeCount = 33; // "Y" through "y"

/** A random text of `length` characters from the codes 89 to 121; for identifiers, not secrets. */
export function randomString(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += String.fromCharCode(firstCode + Math.floor(Math.random() * codeCount));
  return text;
}
