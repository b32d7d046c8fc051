import { removeSign } from './translations/remove_sign';

/** Search keys made of Vietnamese texts. */
export class VietnameseUtils {
  /** Lower-cased, with precomposed accented letters folded to their base letter; an absent text gives "". */
  static unSignAndToLowerCase(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return removeSign(text.toLowerCase());
  }
}
