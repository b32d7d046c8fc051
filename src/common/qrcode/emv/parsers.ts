/*
 * Ties each level's tag code to its field table; the walk itself is inherited from BaseParser. The
 * code goes to the parser chooser and into refusal messages, so it must match the tag under which
 * ParserFactory registers the class.
 */
import { BaseParser } from './base_parser';
import {
  additionalDataFieldTemplateFields,
  billPeriodFields,
  merchantIdTemplateFields,
  merchantInformationLanguageTemplateFields,
  merchantPresentFields,
  p2pMerchantAccountInformationFields,
} from './field_tables';

/** The whole merchant-presented payload. */
export class QrCodeMerchantPresentParser extends BaseParser {
  /**
   * ParserFactory gives template parsers under this code alone.
   */
  readonly myCode = '00';
  readonly fields = merchantPresentFields;
}

export class MerchantIdTemplateParser extends BaseParser {
  readonly myCode = '26';
  readonly fields = merchantIdTemplateFields;
}

export class P2PMerchantAccountInformationParser extends BaseParser {
  readonly myCode = '27';
  readonly fields = p2pMerchantAccountInformationFields;
}

export class AdditionalDataFieldTemplateParser extends BaseParser {
  readonly myCode = '62';
  readonly fields = additionalDataFieldTemplateFields;
}

export class MerchantInformationLanguageTemplateParser extends BaseParser {
  readonly myCode = '64';
  readonly fields = merchantInformationLanguageTemplateFields;
}

export class BillPeriodParser extends BaseParser {
  readonly myCode = '80';
  readonly fields = billPeriodFields;
}
