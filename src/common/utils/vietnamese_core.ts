import { VietnameseUtils } from './vietnamese_utils';

/** Accent-free, lower-case comparison of Vietnamese names. */
export class VietnameseCore {
  /** Lower-cases the whole text and replaces every accented vowel and "đ" by its plain letter. */
  static unSignAndToLowerCase(text: string | null | undefined): string {
    return VietnameseUtils.unSignAndToLowerCase(text);
  }

  /** The same key; the Varivavo form upper-cases it to prefill the holder's name. */
  static unSign(text: string | null | undefined): string {
    return VietnameseCore.unSignAndToLowerCase(text);
  }
}
