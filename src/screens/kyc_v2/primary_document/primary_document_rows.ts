import { cccdRows, cmndRows, passportRows, type KycDocumentRow } from '../kyc_document_rows';
import type { DocumentRecord } from './primary_document_model';

/** The rows of the approved document, in the layout of its kind: the chip card names its number as such and always shows the nationality. */
export function documentRows(record: DocumentRecord): KycDocumentRow[] {
  switch (record.kind) {
    case 'CMND':
      return cmndRows(record);
    case 'CCCD':
    case 'CCCD_CHIP': {
      const chip = record.kind === 'CCCD_CHIP';
      const withNationality = record.nationality !== '';
      return cccdRows(record, { idItem: chip ? 'id_card_chip' : withNationality ? 'id_card_12' : 'id_card_9', withNationality: chip || withNationality });
    }
    case 'PASSPORT':
      return passportRows(record);
  }
}
