import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import type { QrFields, QrParseResult } from '@/common/qrcode/emv/base_parser';
import { ParserFactory } from '@/common/qrcode/emv/parser_factory';
import { RudoRovQRCodeProcessor } from '@/common/qrcode/rudorov/rudorov_qr_code_processor';
import { VnPayQRCodeProcessor } from '@/common/qrcode/vnpay/vnpay_qr_code_processor';
import { VoroQRCodeProcessor } from '@/common/qrcode/voro/voro_qr_code_processor';
import { isJsonObject } from '@/common/utils/json';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { cutPayloadAndCallback } from './payload_cut';

/** The text form both sides of a GUID comparison take (a number 12345 is "12345"). */
const textForm = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** A setting of the wrong shape: the whole decision gives nothing. */
class MalformedSettings extends Error {}

/**
 * Whether the code belongs to the kind `key` of the settings: an enabled
 * entry whose `guid_list` holds the GUID of the code's merchant identifier
 * template. A missing entry or a disabled one is no member; an `enable` that
 * is not a boolean, or a list that is not a list, throws.
 */
function belongsTo(parsed: QrParseResult<QrFields>, settings: unknown, key: string): boolean {
  if (!isJsonObject(settings)) throw new MalformedSettings('no settings');
  const entry = settings[key];
  if (entry === undefined || entry === null) return false;
  if (!isJsonObject(entry) || typeof entry.enable !== 'boolean') throw new MalformedSettings(`${key}.enable`);
  if (!entry.enable) return false;
  const list = entry.guid_list;
  if (!Array.isArray(list)) throw new MalformedSettings(`${key}.guid_list`);
  for (const item of list) {
    if (!isJsonObject(item)) throw new MalformedSettings(`${key}.guid_list item`);
    const template = parsed.value.merchant_id_template;
    if (!isJsonObject(template)) throw new MalformedSettings('code without a merchant identifier template');
    if (textForm(item.guid) === textForm(template.guid)) return true;
  }
  return false;
}

export class QRCodeProcessorFactory {
  /**
   * What the text means, given the QR payment settings (the "items" map, or
   * absent): a wallet user's link anywhere in the text, else an in-app
   * merchant or a national-scheme code by the GUID of its merchant
   * identifier template, else nothing. Never throws.
   */
  static fromString(text: string, settings: unknown, qrLinkBase: string = EnvironmentSettings.qrLinkBase): QRCodeProcessor | undefined {
    if (text.includes(`${qrLinkBase}/`)) return new VoroQRCodeProcessor(text);
    try {
      const { payload, callbackUrl } = cutPayloadAndCallback(text);
      const parsed = ParserFactory.createParser('00').parse(payload) as QrParseResult<QrFields>;
      if (belongsTo(parsed, settings, 'RUDOROV')) return new RudoRovQRCodeProcessor(payload, parsed);
      if (belongsTo(parsed, settings, 'VNPAY')) return new VnPayQRCodeProcessor(payload, parsed, callbackUrl);
      return undefined;
    } catch {
      return undefined;
    }
  }
}
