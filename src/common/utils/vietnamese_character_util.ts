import { VietnameseUtils } from './vietnamese_utils';

/** The accent stripper under the name some callers know it by; the same folding as `VietnameseUtils`. */
export class VietnameseCharacterUtil {
  static unSign(text: string | null | undefined): string {
    return VietnameseUtils.unSignAndToLowerCase(text);
  }
}
