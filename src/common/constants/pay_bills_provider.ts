/*
 * Builds the fixed table of bill providers, keyed by a code that joins service type and provider
 * part, together with the icon paths of the service types. The data sits in compact tuples grouped
 * by type, and shared label pairs keep the repeated reference texts in one place. When the module
 * loads, `MAP` flattens the groups and fills the gaps a row leaves: an absent English name is
 * derived with `removeSign`, and an absent reference label comes from the service type. Screens
 * then look a provider up by code and ask it for the texts of a language.
 */
import { removeSign } from '@/common/utils/translations/remove_sign';

/** A bill service type: the part of a provider code before the provider's own part. */
export type PayBillsServiceType =
  | 'CAP'
  | 'ELECTRIC'
  | 'LANDLINE'
  | 'MOBILE'
  | 'NET'
  | 'WATER'
  | 'TUITION'
  | 'TICKET'
  | 'CREDIT_CARD'
  | 'INSTALLMENT'
  | 'INSURANCE';

/**
 * Both icon maps build their paths here, so the folder and the extension are set in one place:
 * "water" gives "assets/images/pay_bills/services/water.svg", and "water_round" gives the round
 * one beside it.
 */
const servicePicture = (name: string) => `assets/images/pay_bills/services/${name}.svg`;

/**
 * The `Record` over `PayBillsServiceType` makes the compiler demand a picture name for a newly
 * added type, and both icon maps pick it up from here. The names are the lower-cased types except
 * for NET, whose pictures are called "internet", so a path can't be derived from the type alone.
 */
const pictureNames: Readonly<Record<PayBillsServiceType, string>> = {
  CAP: 'cap',
  ELECTRIC: 'electric',
  LANDLINE: 'landline',
  MOBILE: 'mobile',
  NET: 'internet',
  WATER: 'water',
  TUITION: 'tuition',
  TICKET: 'ticket',
  CREDIT_CARD: 'credit_card',
  INSTALLMENT: 'installment',
  INSURANCE: 'insurance',
};

/** The plain icon of each service type (the service grid). */
export const SERVICE_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(pictureNames).map(([type, name]) => [type, servicePicture(name)]),
);

/** The round icon of each service type (the service list and every provider logo). */
export const SERVICE_ROUND_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(pictureNames).map(([type, name]) => [type, servicePicture(`${name}_round`)]),
);

/**
 * English comes first here, whereas a `Row` puts the Vietnamese name before the English one. Both
 * positions are plain strings, so the compiler won't notice a swapped pair.
 */
type Reference = readonly [en: string, vi: string];

const customerCode: Reference = ['Customer code', 'Mã khách hàng'];
/**
 * The English half is Vietnamese without accents, and the test pins it for INSURANCE_AIA. It is
 * the default label of insurance and installment rows; the CAP rows that show "Contract number"
 * carry their own pair instead.
 */
const contractNumber: Reference = ['So hop dong', 'Số hợp đồng'];
/**
 * The capital "K" in the Vietnamese half matters: the VNPT row under LANDLINE spells the same
 * label with a small "k" and so keeps an inline pair. Merging the two would change a displayed
 * text and lower the 24 distinct pairs that the test counts.
 */
const customerOrPhone: Reference = ['Customer code/Phone number', 'Mã Khách hàng/Số điện thoại'];
/**
 * Both halves are the same text, so ticket providers show this label in either language.
 */
const booking: Reference = ['Mã đặt chỗ', 'Mã đặt chỗ'];
const customerPhoneOrUser: Reference = ['Customer code/Fixed phone number/Username', 'Mã Khách hàng/Số điện thoại/Tên truy cập'];
/**
 * Differs from `customerCode` in the Vietnamese half only. Water rows that need it must name it,
 * because the default for WATER is `customerCode`.
 */
const registryCode: Reference = ['Customer code', 'Mã danh bộ'];
const phoneNumber: Reference = ['Phone number', 'Số điện thoại'];
const cardNumber: Reference = ['Card number', 'Số thẻ'];
const phoneOrUser: Reference = ['Fixed phone number/Username', 'Số thuê bao/Tên truy cập'];

/**
 * One provider row: its part after the type, its Vietnamese name, and the
 * English name where it is not the Vietnamese one without accents.
 */
type Row = readonly [part: string, nameVi: string, nameEn?: string, reference?: Reference, logo?: string];

/**
 * The file name is passed with its extension because the logos mix JPEG and PNG files.
 */
const providerLogo = (file: string) => `assets/images/pay_bills/providers/${file}`;

/* The four names below keep a combining accent after the base letter, as the server's own provider list writes them. */
const hueWater = 'C\u1ea5p n\u01b0\u1edbc Hu\u00ea\u0301';
/**
 * Precomposed and combining letters are mixed within this one string: "â" plus U+0301 and "ơ" plus
 * U+0301 stay apart, while "ả" and "ò" are single characters. The escapes keep that visible and
 * protect it from an editor that normalizes text. A plain comparison with the precomposed spelling
 * fails, even though the two look alike.
 */
const haiPhongWater = 'C\u00e2\u0301p n\u01b0\u01a1\u0301c H\u1ea3i Ph\u00f2ng';
const viwaco = 'C\u00f4ng ty C\u00f4\u0309 ph\u00e2\u0300n Viwaco';
/**
 * The rows that use these four constants give their English names explicitly, so `removeSign` is
 * not applied to the decomposed text.
 */
const nhonTrachWater = 'C\u00e2\u0301p n\u01b0\u01a1\u0301c Nh\u01a1n Tra\u0323ch';

/**
 * The order of the types and of the rows within them becomes the order of `MAP`. A part must be
 * unique within its type but may recur under another: VPB stands under CREDIT_CARD, INSURANCE and
 * INSTALLMENT as three separate providers. The tuples are positional, so `undefined` holds the
 * place of a skipped English name or reference. A row that repeats its Vietnamese name as the
 * English one, such as NCB, keeps its accents in English; without the repeat the name would go
 * through `removeSign`.
 */
const rows: Readonly<Record<PayBillsServiceType, readonly Row[]>> = {
  ELECTRIC: [
    ['EVNSG', 'EVN HCMC', undefined, undefined, providerLogo('evn-hcm.jpeg')],
    ['EVNHN', 'EVN Hà Nội', 'EVN Hanoi', undefined, providerLogo('evn-hn.png')],
    ['EVNCPC', 'Điện lực Miền Trung', 'EVN Central', undefined, providerLogo('evn-cpc.png')],
    ['EVNSPC', 'EVN Miền Nam', 'EVN South', undefined, providerLogo('evn-spc.png')],
    ['EVNNPC', 'EVN Miền Bắc', 'EVN North', undefined, providerLogo('evn-npc.png')],
  ],
  WATER: [
    ['CNNB', 'Cấp nước Nhà Bè', undefined, registryCode],
    ['BT', 'Cấp nước Bến Thành', undefined, registryCode],
    ['CL', 'Cấp nước Chợ Lớn'],
    ['CNTH', 'Cấp nước Tân Hòa'],
    ['GD', 'Cấp nước Gia Định'],
    ['PHT', 'Cấp nước Phú Hòa Tân'],
    ['CNTA', 'Cấp nước Trung An'],
    ['CNTD', 'Cấp nước Thủ Đức'],
    ['CNHUE', hueWater, 'Cap nuoc Hue'],
    ['CNHF', haiPhongWater, 'Cap nuoc Hai phong'],
    ['VIWACO', viwaco, 'Cong ty co phan Viwaco'],
    ['CNDN', 'Cấp nước Đà Nẵng'],
    ['CNDNAI', 'Cấp nước Đồng Nai'],
    ['CNLK', 'Cấp nước Long Khánh'],
    ['CNNTR', nhonTrachWater, 'Cap nuoc Nhon Trach'],
    ['DVCNDONGNAI', 'Dịch vụ Cấp nước Đồng Nai'],
    ['CNVT', 'Cấp nước Bà Rịa Vũng Tàu'],
    ['CNPHUMY', 'Cấp nước Phú Mỹ'],
    ['CNNTHON', 'Xí Nghiệp Cấp Nước Sinh Hoạt Nông Thôn', 'XN Cap Nuoc Sinh Hoat Nong Thon'],
    ['SAIGONWATER', 'Tổng công ty Cấp nước Sài Gòn'],
    ['CNBDUONG', 'Cấp nước Bình Dương'],
    ['CNBTHUAN', 'Cấp nước Bình Thuận'],
    ['CNCT', 'Cấp nước Cần Thơ'],
    ['CNCANTHO2', 'Cấp nước Cần Thơ 2'],
    ['CNBENTRE', 'Cấp nước Bến Tre'],
    ['CNDONGTHAF', 'Cấp nước Đồng Tháp'],
    ['CNBACLIEU', 'Cấp nước Bạc Liêu'],
    ['CNLONGAN', 'Cấp nước Long An'],
    ['CNGL', 'Cấp nước Gia Lai'],
    ['CNQUANGTRI', 'Cấp nước Quảng Trị'],
    ['CNSO3HANOI', 'Nước sạch Số 3 Hà Nội'],
    ['CN2HPHONG', 'Cấp nước số 2 Hải Phòng'],
    ['CNCB', 'Cấp nước Cao Bằng'],
    ['CNSL', 'Cấp nước Sơn La'],
    ['CNHANAM', 'Cấp nước Hà Nam'],
    ['HAWACO', 'Nước sạch Hà Nội', 'Cap nuoc Ha Noi'],
    ['CNSONTAY', 'Cấp nước Sơn Tây'],
    ['CNVTS', 'Cấp nước Vạn Tường'],
    ['CNTAYHANOI', 'Nước sạch Tây Hà Nội'],
    ['CNLAICHAU', 'Cấp nước Lai Châu'],
    ['CNSO2HANOI', 'Nước Sạch Số 2 Hà Nội', 'Cap nuoc so 2 Ha Noi'],
    ['CNHOABINH', 'Cấp nước Hòa Bình'],
    ['CNTRANOC', 'Nước Trà Nóc – Ô Môn (Cần Thơ)', 'Nuoc sach Tra Noc-O Mon (Can Tho)'],
    ['CNDAKLAK', 'Cấp nước Đắk Lắk'],
    ['CNBPHUOC', 'Cấp nước Bình Phước'],
    ['CNKH', 'Cấp nước Khánh Hòa'],
    ['CNTIENGIANG', 'Cấp nước Tiền Giang'],
    ['CNTRAVINH', 'Cấp nước Trà Vinh'],
    ['CNLAMDONG', 'Cấp nước Lâm Đồng'],
    ['CNHUNGYEN', 'Cấp nước Hưng Yên'],
    ['CNBACGIANG', 'Cấp nước Bắc Giang'],
    ['CNHATINH', 'Cấp nước Hà Tĩnh'],
    ['CNNINHBINH', 'Cấp nước Ninh Bình'],
    ['CNVINHLONG', 'Cấp nước Vĩnh Long'],
    ['CNLANGSON', 'Cấp nước Lạng Sơn', 'Cap nuoc Long Son'],
    ['CNHUDS', 'Cấp nước Hồ Đại Sơn'],
    ['CNQNINH', 'Cấp nước Quảng Ninh'],
    ['CNNGHEAN', 'Cấp nước Nghệ An'],
    ['CNDTTHANH', 'Nước Đồng Tiến Thành Hà Nam', 'Cap nuoc Dong Tien Thanh'],
    ['CNVINHPHUC', 'Cấp nước Vĩnh Phúc'],
    ['CNHADONG', 'Nước sạch Hà Đông'],
    ['CNQN', 'Cấp nước Quảng Ngãi', undefined, registryCode],
    ['CNKT', 'Cấp nước Kon Tum'],
    ['CNTAYNINH', 'Cấp nước Tây Ninh', 'Cap nuoc Tây Ninh'],
    ['CNAGIANG', 'Cấp nước An Giang'],
    ['CNKGIA', 'Cấp nước Kiên Giang', 'Cap nuoc Kiên Giang', registryCode],
    ['CNCRANH', 'Cấp nước Cam Ranh'],
    ['CNNAMDINH', 'Cấp nước Nam Định'],
    ['CNDBIEN', 'Cấp nước Điện Biên'],
    ['CNTHOTNOT', 'Cấp nước Thốt Nốt'],
    ['CNSOCTRANG', 'Cấp nước Sóc Trăng'],
    ['CNMANGTHIT', 'Cấp nước Măng Thít'],
    ['CNNAMHANOI', 'Nước sạch Nam Hà Nội'],
    ['CNTHT', 'Cấp nước Tân Hưng Thịnh'],
    ['CNHAIDUONG', 'Cấp nước Hải Dương'],
    ['NAGAOKA', 'Cấp nước Ngọc Tuấn', 'Cap nuoc Ngọc Tuan'],
    ['CNBACNINH', 'Cấp nước Bắc Ninh'],
  ],
  NET: [
    ['SPT', 'SPT', undefined, phoneOrUser],
    ['SST', 'SST', undefined, phoneOrUser],
    ['FPTSG', 'FPT Telecom', undefined, ['Customer code/Fixed phone number', 'Mã khách hàng/Số điện thoại đăng ký']],
    ['VNPTHN', 'VNPT Hà Nội', 'VNPT Ha Noi', customerPhoneOrUser],
    ['SGT', 'VNPT TP. Hồ Chí Minh', undefined, customerPhoneOrUser],
    ['VNPTCT', 'VNPT Cần Thơ', undefined, customerPhoneOrUser],
    ['VNPTDN', 'VNPT Đà Nẵng', undefined, customerPhoneOrUser],
    ['VNPTHUE', 'VNPT Huế', undefined, customerPhoneOrUser],
    ['VNPTQN', 'VNPT Quảng Ninh', undefined, customerPhoneOrUser],
    ['VNPT', 'VNPT', undefined, ['Customer code/Order code', 'Mã Khách hàng/Mã hóa đơn']],
    ['SCTVTHC', 'SCTV', undefined, ['Customer code/Order code', 'Mã khách hàng/Mã hóa đơn']],
  ],
  CAP: [
    ['HTVCPMH', 'HTVC Phú Mỹ Hưng', undefined, customerOrPhone],
    ['SCTVTHC', 'Truyền hình SCTV', undefined, ['Contract number', 'Số hợp đồng']],
    ['HTVC', 'HTVC (HTVC Hồ Chí Minh)', 'HTVC (HTVC Ho Chi Minh city)', ['Contract number', 'Mã hợp đồng']],
    ['AVG', 'Truyền hình AVG', undefined, ['Contract number(Customer code)/SmartcardId', 'Mã hợp đồng(Mã khách hàng)/SmartcardId']],
    ['VNPTCT', 'MyTV VNPT Cần Thơ', undefined, customerCode],
    ['VTVC', 'VTVcab', undefined, ['Customer code/Contract number', 'Mã khách hàng/Số HĐ']],
    ['KPLUS', 'K+', 'K+ (Nationwide)', ['Card number', 'Số thẻ giải mã']],
    ['VNPTDN', 'MyTV VNPT Đà Nẵng', undefined, customerOrPhone],
    ['VNPTHUE', 'MyTV VNPT Huế', undefined, customerOrPhone],
    ['VNPTQN', 'MyTV VNPT Quảng Ninh', undefined, customerOrPhone],
    ['VNPTHN', 'VNPT Ha noi', undefined, customerOrPhone],
    ['SGT', 'VNPT Ho chi minh', undefined, customerOrPhone],
    ['VNPT', 'MyTV VNPT', undefined, customerCode],
  ],
  LANDLINE: [
    ['SPT', 'SPT', undefined, phoneNumber],
    ['SST', 'SST', undefined, phoneNumber],
    ['VNPTHN', 'VNPT Hà Nội', undefined, customerOrPhone],
    ['SGT', 'VNPT TP. Hồ Chí Minh', undefined, customerOrPhone],
    ['VNPTCT', 'VNPT Cần Thơ', undefined, customerOrPhone],
    ['VNPTDN', 'VNPT Đà Nẵng', undefined, customerOrPhone],
    ['VNPTHUE', 'VNPT Huế', undefined, customerOrPhone],
    ['VNPTQN', 'VNPT Quảng Ninh', undefined, customerOrPhone],
    ['VNPT', 'VNPT', undefined, ['Customer code/Phone number', 'Mã khách hàng/Số điện thoại']],
  ],
  MOBILE: [
    ['MOBI', 'Mobifone', undefined, phoneNumber],
    ['VINASG', 'Vinaphone', undefined, phoneNumber],
  ],
  TUITION: [
    ['SSC', 'SSC – Ngôi nhà xanh', 'SSC', ['SSC ID', 'Mã SSC ID']],
    ['TOPICA', 'Topica', undefined, customerCode],
    ['FPTC', 'FPT Polytechnic', undefined, ['Customer code', 'Mã sinh vien']],
    ['FUNIX', 'FUNiX', undefined, customerCode],
    ['DHQG', 'ĐHQG HCM - Trung Tâm Khảo Thí', 'DHQG', customerCode],
  ],
  CREDIT_CARD: [
    ['VPB', 'VPBank', undefined, ['Card number/CMND', 'Số thẻ/Số tài khoản/CMND']],
    ['MCFC', 'Công ty Tài chính TNHH MB Shinsei (Mcredit)', 'Mcredit', cardNumber],
    ['SHINHANBANK', 'Shinhan Bank', undefined, ['Card number / Customer code', 'Số thẻ/Mã khách hàng']],
    ['LFVN', 'Lotte Finance', undefined, cardNumber],
    ['JACCS', 'JACCS', undefined, cardNumber],
    ['VPBANK', 'Thẻ tín dụng VPBank', undefined, ['Card number/CMND', 'Số tài khoản thẻ/CMND']],
    ['NCB', 'Ngân hàng TMCP Quốc Dân', 'Ngân hàng TMCP Quốc Dân', cardNumber],
    ['CFC', 'Công ty CP Tài Chính Xi Măng (VietCredit)', 'VietCredit', ['Card account number', 'Số tài khoản thẻ']],
  ],
  INSURANCE: [
    ['AIA', 'AIA'],
    ['MVL', 'Manulife'],
    ['GVL', 'Generali VIỆT NAM', 'Generali VIỆT NAM'],
    ['BAOVIET', 'Bảo hiểm Bảo Việt', 'Bảo hiểm Bảo Việt'],
    ['METLIFE', 'MetLife'],
    ['FWD', 'FWD'],
    ['PREVOIR', 'Prevoir'],
    ['VPB', 'Bảo hiểm OPES'],
    ['DAIICHILIFE', 'Dai-ichi Life'],
  ],
  TICKET: [
    ['VIVAVIVU', 'Dulichvui.vn'],
    ['VXR', 'Vexekhach.vn'],
    ['VNR', 'Đường sắt Việt Nam', 'Đường sắt Việt Nam'],
    ['AASA', 'Baycungta.vn'],
    ['VNAIRLINES', 'Vietnam AirLines'],
    ['VIETJET', 'VietJet Air'],
    ['JETSTAR', 'Jetstar'],
  ],
  INSTALLMENT: [
    ['ACS', 'ACS'],
    ['VPB', 'FE Credit – VPBank', 'FE Credit – VPBank'],
    ['PF', 'Prudential Finance'],
    ['HDF', 'HD Saison'],
    ['MFI', 'Tài chính Miền Bắc'],
    ['MAFC', 'Mirae Asset Finance'],
    ['TMO', 'Tài chính Toyota'],
    ['MCFC', 'Công ty TNHH MTV MB (Mcredit)', 'Mcredit'],
    ['JACCS', 'JACCS'],
    ['OCB', 'Ngân hàng OCB'],
    ['NCB', 'Ngân hàng TMCP Quốc Dân', 'Ngân hàng TMCP Quốc Dân'],
    ['ICARE', 'iCare'],
    ['TFS', 'Toyota Financial Services'],
    ['HCPPF', 'Home Credit'],
    ['LFVN', 'Lotte Finance'],
    ['TPFICO', 'TPFico'],
    ['PTF', 'PTF'],
    ['CASH24', 'Công Ty Cổ Phần Ideal Tech (CASH24)', 'Ideal Tech'],
    ['SHBFIN', 'SHB Finance'],
  ],
};

/** The reference label of a row that names none: by its service type. */
const referenceOfType: Readonly<Partial<Record<PayBillsServiceType, Reference>>> = {
  ELECTRIC: customerCode,
  WATER: customerCode,
  INSURANCE: contractNumber,
  INSTALLMENT: contractNumber,
  TICKET: booking,
};

/** A company whose bills the app can pay, as the fixed table names it. */
export class PayBillsProvider {
  /**
   * The first six parameters are all strings, so a wrong order compiles without complaint. English
   * precedes Vietnamese here, the reverse of a `Row`, and `MAP` does the reordering. `logo` stays
   * undefined for a row that has no picture of its own.
   */
  constructor(
    readonly nameEn: string,
    readonly nameVi: string,
    /** The provider code the server names it by; the row's key. */
    readonly code: string,
    readonly referenceEn: string,
    readonly referenceVi: string,
    /** The service type, such as "ELECTRIC"; it names the provider's service icon and its "pay_bills." text. */
    readonly type: string,
    readonly logo?: string,
  ) {}

  /** The English name for "en", else the Vietnamese one. */
  getDisplayName(languageCode: string): string {
    // The comparison is exact, so a regional tag such as "en-US" or an upper-case "EN" yields the
    // Vietnamese name.
    return languageCode === 'en' ? this.nameEn : this.nameVi;
  }

  /** The label of the customer reference: English for "en", else Vietnamese. */
  getReference(languageCode: string): string {
    // Uses the same language test as `getDisplayName`, so a name and its label switch language
    // together; change both at once.
    return languageCode === 'en' ? this.referenceEn : this.referenceVi;
  }

  /** The providers by code, in table order; a code is matched exactly, letter case included. */
  static readonly MAP: ReadonlyMap<string, PayBillsProvider> = new Map(
    (Object.entries(rows) as [PayBillsServiceType, readonly Row[]][]).flatMap(([type, typeRows]) =>
      typeRows.map(([part, nameVi, nameEn, reference, logo]): [string, PayBillsProvider] => {
        // For example, "WATER" and "BT" give "WATER_BT". Some types contain an underscore
        // themselves, as in "CREDIT_CARD_VPB", so cutting a code at its first underscore doesn't
        // give back the type; read the provider's `type` instead.
        const code = `${type}_${part}`;
        // The row's own pair wins, then the default of its type, then `customerCode`. WATER_BT
        // names `registryCode` and gets "Mã danh bộ", whereas WATER_CL names nothing and gets "Mã
        // khách hàng" through its type. The last step is needed because `referenceOfType` is
        // partial: without it, a row with no pair under an unlisted type would destructure
        // `undefined` and throw while the module loads.
        const [referenceEn, referenceVi] = reference ?? referenceOfType[type] ?? customerCode;
        // `??` falls back only for a missing English name, so an empty string would be kept as it
        // is. ELECTRIC_EVNHN uses its given "EVN Hanoi", while WATER_CL has none and passes "Cấp
        // nước Chợ Lớn" to `removeSign`. This runs while the class is being initialized, so
        // `rows`, `referenceOfType` and the label constants have to be declared above the class.
        // Should two rows share a code, the later provider would replace the earlier one.
        return [code, new PayBillsProvider(nameEn ?? removeSign(nameVi), nameVi, code, referenceEn, referenceVi, type, logo)];
      }),
    ),
  );
}
