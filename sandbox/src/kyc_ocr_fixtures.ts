/** What the stand-in "reads" from the photos, per document kind; `kycOcrKind` of the user picks one (CCCD when unset). */
export const kycOcrFixtures: Readonly<Record<string, Record<string, unknown>>> = {
  CMND: {
    id_card: '012345678',
    first_name: 'AN',
    last_name: 'NGUYỄN VĂN',
    birth_date: '1990-07-05',
    date_of_issue: '2015-03-25',
    place_of_issue: { full_address_vn: 'CA TP Hà Nội', full_address_en: 'Ha Noi Police' },
  },
  CCCD: {
    id_card: '001090012345',
    first_name: 'BÌNH',
    last_name: 'TRẦN THỊ',
    birth_date: '1992-11-20',
    nationality: 'Việt Nam',
    date_of_issue: '2021-03-25',
    place_of_issue: { name_vn: 'Cục Cảnh sát QLHC về TTXH', name_en: 'Police Department' },
  },
  CCCD_CHIP: {
    id_card: '079092001234',
    first_name: 'CHI',
    last_name: 'LÊ MINH',
    birth_date: '1995-01-02',
    nationality: 'Việt Nam',
    date_of_issue: '2022-08-10',
    place_of_issue: { name_vn: 'Cục Cảnh sát QLHC về TTXH', name_en: 'Police Department' },
  },
  PASSPORT: {
    passport_number: 'C8765432',
    id_card: '001090012345',
    first_name: 'DUNG',
    last_name: 'PHẠM',
    birth_date: '1988-04-30',
    nationality: 'VIỆT NAM',
    date_of_expiry: '2030-04-29',
  },
};
