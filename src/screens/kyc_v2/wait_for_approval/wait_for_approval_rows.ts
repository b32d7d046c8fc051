import { cccdRows, cmndRows, passportRows, type KycDocumentRow } from '../kyc_document_rows';
import type { OcrRecord } from './wait_for_approval_model';

/** The rows of a recognised document, in the layout of its kind; both citizen cards show the nationality only when it was read. */
export function ocrRows(record: OcrRecord): KycDocumentRow[] {
  switch (record.kind) {
    case 'CMND':
      return cmndRows(record.ocr);
    case 'CCCD':
    case 'CCCD_CHIP': {
      const withNationality = record.ocr.nationality !== '';
      return cccdRows(record.ocr, { idItem: withNationality ? 'id_card_12' : 'id_card_9', withNationality });
    }
    case 'PASSPORT':
      return passportRows(record.ocr);
  }
}
