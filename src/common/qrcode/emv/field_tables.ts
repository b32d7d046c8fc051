/*
 * Holds, for each payload level that is read element by element, the key under which a tag's value
 * is stored. The parsers expose these tables as `fields`, and BaseParser turns them into slots
 * indexed by the tag's number. A tag without a row makes the whole parse fail, so adding or
 * removing a row changes which codes are accepted, and renaming one changes the key that readers
 * of the result must use.
 */
import type { QrFieldTable } from './base_parser';

/**
 * Keys "10" and up are listed by JavaScript before "00" to "09", whatever order they are written
 * in. That does no harm, since BaseParser places each entry by its number.
 */
function table(names: Record<string, string>): QrFieldTable {
  return Object.fromEntries(Object.entries(names).map(([tag, name]) => [tag, { field_name: name }]));
}

/**
 * Both ends are included: 17 to 25 gives nine rows, the first being "17" with the prefix followed
 * by 17.
 */
function tagRange(from: number, to: number, prefix: string): Record<string, string> {
  const names: Record<string, string> = {};
  for (let tag = from; tag <= to; tag++) {
    // BaseParser refuses a table whose tag ids are not two digits, so a number below 10 would need
    // this padding: 7 becomes "07".
    const id = String(tag).padStart(2, '0');
    names[id] = prefix + id;
  }
  return names;
}

/** The whole payload: tags "65" to "79" and "81" to "99" have no entry. */
export const merchantPresentFields = table({
  '00': 'payload_format_indicator',
  '01': 'point_of_initial_method',
  '02': 'merchant_account_information_visa_02',
  '03': 'merchant_account_information_visa_03',
  '04': 'merchant_account_information_master_04',
  '05': 'merchant_account_information_master_05',
  '06': 'merchant_account_information_emvco_06',
  '07': 'merchant_account_information_emvco_07',
  '08': 'merchant_account_information_emvco_08',
  '09': 'merchant_account_information_discover_09',
  '10': 'merchant_account_information_discover_10',
  '11': 'merchant_account_information_amex_11',
  '12': 'merchant_account_information_amex_12',
  '13': 'merchant_account_information_jcb_13',
  '14': 'merchant_account_information_jcb_14',
  '15': 'merchant_account_information_union_pay_15',
  '16': 'merchant_account_information_union_pay_16',
  ...tagRange(17, 25, 'merchant_account_information_'),
  '26': 'merchant_id_template',
  ...tagRange(27, 51, 'merchant_information_'),
  '52': 'merchant_category_code',
  '53': 'transaction_currency',
  '54': 'transaction_amount',
  '55': 'tip_or_convenience_indicator',
  '56': 'value_of_convenience_fee_fixed',
  '57': 'value_of_convenience_fee_percentage',
  '58': 'country_code',
  '59': 'merchant_name',
  '60': 'merchant_city',
  '61': 'postal_code',
  '62': 'additional_data_field_template',
  '63': 'crc',
  '64': 'merchant_information_language_template',
  '80': 'bill_period_template',
});

export const merchantIdTemplateFields = table({ '00': 'guid', '01': 'merchant_id' });

/**
 * Read only inside tag "27". Tags "28" to "51" have similar names in the payload table, but their
 * values stay uncut text.
 */
export const p2pMerchantAccountInformationFields = table({
  '00': 'globally_unique_identifier',
  '01': 'acquirer_id',
  '02': 'payment_type',
  '03': 'merchant_id',
  '04': 'merchant_credit_account',
  '05': 'mobile_number',
});

/** Sub-tag "04" is stored under "loyalty_number " with its trailing blank, as readers of the map expect. */
export const additionalDataFieldTemplateFields = table({
  '01': 'bill_number',
  '02': 'mobile_number',
  '03': 'store_label',
  '04': 'loyalty_number ',
  '05': 'reference_label',
  '06': 'customer_label',
  '07': 'terminal_label',
  '08': 'purpose_of_transaction',
  '09': 'additional_consumer_data_request',
});

export const merchantInformationLanguageTemplateFields = table({
  '00': 'language_preference',
  '01': 'merchant_name_alternate_language',
  '02': 'merchant_city_alternate_language',
});

export const billPeriodFields = table({ '00': 'guid', '01': 'term' });
