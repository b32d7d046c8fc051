/** "+84" and exactly nine ASCII digits, the whole text. */
export class PhoneNumberValidator {
  static isValid(text: string): boolean {
    return /^\+84[0-9]{9}$/.test(text);
  }
}

/**
 * Somewhere in the text, within one line: characters, "@", characters, a full
 * stop, characters. Not anchored, so words around an address pass.
 */
export class EmailAddressValidator {
  static isValid(text: string): boolean {
    return /.+@.+\..+/.test(text);
  }
}
