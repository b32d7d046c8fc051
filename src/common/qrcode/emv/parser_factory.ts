import { type BaseParser, PrimitiveParser } from './base_parser';
import {
  AdditionalDataFieldTemplateParser,
  BillPeriodParser,
  MerchantIdTemplateParser,
  MerchantInformationLanguageTemplateParser,
  P2PMerchantAccountInformationParser,
  QrCodeMerchantPresentParser,
} from './parsers';

const choose = (code: string, subCode: string) => ParserFactory.createParser(code, { sub_code: subCode });

/** The parsers hold no state of a parse, so each is made once, when first asked for. */
let parsers: Readonly<Record<'payload' | '26' | '27' | '62' | '64' | '80', BaseParser>> | undefined;
const leaf = new PrimitiveParser();

function parsersOnce() {
  return (parsers ??= {
    payload: new QrCodeMerchantPresentParser(choose),
    '26': new MerchantIdTemplateParser(choose),
    '27': new P2PMerchantAccountInformationParser(choose),
    '62': new AdditionalDataFieldTemplateParser(choose),
    '64': new MerchantInformationLanguageTemplateParser(choose),
    '80': new BillPeriodParser(choose),
  });
}

/**
 * The parser of a value: `code` is the `myCode` of the parser walking the
 * text, `sub_code` the tag just read (absent for a whole payload). Inside a
 * template every element is plain text.
 */
export class ParserFactory {
  static createParser(code: string, { sub_code }: { sub_code?: string } = {}): BaseParser | PrimitiveParser {
    if (code === '00') {
      switch (sub_code) {
        case '62':
        case '27':
        case '64':
        case '26':
        case '80':
          return parsersOnce()[sub_code];
        case undefined:
          return parsersOnce().payload;
      }
    }
    return leaf;
  }
}
