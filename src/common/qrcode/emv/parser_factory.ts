import { PrimitiveParser, type QrParser } from './base_parser';
import {
  AdditionalDataFieldTemplateParser,
  BillPeriodParser,
  MerchantIdTemplateParser,
  MerchantInformationLanguageTemplateParser,
  P2PMerchantAccountInformationParser,
  QrCodeMerchantPresentParser,
} from './parsers';

const choose = (code: string, subCode: string): QrParser => ParserFactory.createParser(code, { sub_code: subCode });

/**
 * The parser of a value: `code` is the `myCode` of the parser walking the
 * text, `sub_code` the tag just read (absent for a whole payload). Inside a
 * template every element is plain text.
 */
export class ParserFactory {
  static createParser(code: string, { sub_code }: { sub_code?: string } = {}): QrParser {
    if (code === '00') {
      switch (sub_code) {
        case '62':
          return new AdditionalDataFieldTemplateParser(choose);
        case '27':
          return new P2PMerchantAccountInformationParser(choose);
        case '64':
          return new MerchantInformationLanguageTemplateParser(choose);
        case '26':
          return new MerchantIdTemplateParser(choose);
        case '80':
          return new BillPeriodParser(choose);
        case undefined:
          return new QrCodeMerchantPresentParser(choose);
      }
    }
    return new PrimitiveParser();
  }
}
