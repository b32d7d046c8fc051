import { isJsonObject } from '@/common/utils/json';

/** The outcome of a link request, from its closed status or from the real-time message. */
export class RequestResult {
  constructor(
    readonly success: boolean,
    readonly responseCode: string,
  ) {}
}

const isText = (value: unknown): value is string | undefined | null => value === undefined || value === null || typeof value === 'string';

/** The message of a "BIDV_LINK_ACCOUNT_IPN" event. */
export class IPNResponse {
  constructor(
    readonly success: boolean,
    readonly responseCode: string,
    /** The link request it reports on, when the message names one. */
    readonly requestId: string | undefined,
  ) {}

  /** A JSON text is decoded, an object read as it is; undefined for anything else or values of other types. */
  static from(message: unknown): IPNResponse | undefined {
    let json: unknown = message;
    if (typeof message === 'string') {
      try {
        json = JSON.parse(message);
      } catch {
        return undefined;
      }
    }
    if (!isJsonObject(json) || typeof json.success !== 'boolean') return undefined;
    const { response_code: code, bank_abbrv_name: bank, more_info: info, request_id: requestId } = json;
    if (!isText(code) || !isText(bank) || !isText(info)) return undefined;
    const id = typeof requestId === 'string' || typeof requestId === 'number' ? String(requestId) : undefined;
    return new IPNResponse(json.success, code ?? '', id);
  }
}
