import { isJsonObject } from '@/common/utils/json';

export enum LinkRequestStatus {
  draft = 'DRAFT',
  linkRequestSent = 'LINK_REQUEST_SENT',
  processing = 'PROCESSING',
  closed = 'CLOSED',
}

export enum LinkRequestResult {
  undetermined = 'undetermined',
  success = 'SUCCESS',
  canceled = 'CANCELED',
  failed = 'FAILED',
}

const statuses = new Set<string>(Object.values(LinkRequestStatus));
const results = new Set<string>([LinkRequestResult.success, LinkRequestResult.canceled, LinkRequestResult.failed]);

/** Where a link request stands, read from the `data` of the status answer. */
export class GetLinkRequestStatusResponse {
  constructor(
    /** Undefined for a status the app does not know. */
    readonly status: LinkRequestStatus | undefined,
    /** Undefined for a result the app does not know. */
    readonly result: LinkRequestResult | undefined,
    readonly responseCode: string,
  ) {}

  static from(data: unknown): GetLinkRequestStatusResponse {
    const json = isJsonObject(data) ? data : {};
    const { status, result } = json;
    return new GetLinkRequestStatusResponse(
      typeof status === 'string' && statuses.has(status) ? (status as LinkRequestStatus) : undefined,
      result === undefined || result === null ? LinkRequestResult.undetermined : typeof result === 'string' && results.has(result) ? (result as LinkRequestResult) : undefined,
      typeof json.response_code === 'string' ? json.response_code : '',
    );
  }
}
