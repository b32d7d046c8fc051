import { isJsonObject, type JsonObject } from '@/common/utils/json';

type DetailRouteName = '/request/detail/receiver' | '/split_bill/detail/receiver' | '/split_bill/detail/sender' | '/activity_v3/detail';

/** A screen that an opened push message names: the chat, or a detail screen with the id it is opened with. */
export type OpenedMessageRoute = { readonly name: '/chat' } | { readonly name: DetailRouteName; readonly args: number };

type IdKey = 'request_id' | 'share_id' | 'activity_id';

type Target = { readonly name: '/chat'; readonly id?: undefined } | { readonly name: DetailRouteName; readonly id: IdKey };

const requestReceiver: Target = { name: '/request/detail/receiver', id: 'request_id' };
const splitReceiver: Target = { name: '/split_bill/detail/receiver', id: 'share_id' };
const splitSender: Target = { name: '/split_bill/detail/sender', id: 'share_id' };
const activityDetail: Target = { name: '/activity_v3/detail', id: 'activity_id' };

const targets: ReadonlyMap<string, Target> = new Map<string, Target>([
  ['VORO_CHAT', { name: '/chat' }],
  ...['REQUEST', 'CANCEL_REQUEST', 'REMIND_REQUEST'].map((type) => [type, requestReceiver] as const),
  ...['SPLIT', 'CANCEL_SPLIT', 'PAID_SPLIT', 'REMIND_SPLIT'].map((type) => [type, splitReceiver] as const),
  ...[
    'BALANCE_INCREASE',
    'BALANCE_DECREASE',
    'TRANSFER',
    'RECEIVER',
    'DENY_REQUEST',
    'DEPOSIT',
    'TOP_UP_MOBILE',
    'TOP_UP_DATA',
    'BUY_CODE_MOBILE',
    'BUY_CODE_DATA',
    'TOP_UP_MOBILE_DENY',
    'TOP_UP_DATA_DENY',
    'BUY_CODE_MOBILE_DENY',
    'BUY_CODE_DATA_DENY',
    'WITHDRAW',
    'B2W_TRANSFER',
    'B2W_RECEIVER',
  ].map((type) => [type, activityDetail] as const),
  ['DENY_SPLIT', splitSender],
]);

/** A text value of the message itself (iOS), else of its `data` map (Android). */
function textField(message: JsonObject, key: string): string | undefined {
  const own = message[key];
  if (typeof own === 'string') return own;
  const data = message.data;
  const nested = isJsonObject(data) ? data[key] : undefined;
  return typeof nested === 'string' ? nested : undefined;
}

function decodedDataMessage(message: JsonObject): JsonObject | undefined {
  const text = textField(message, 'data_message');
  if (text === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The screen an opened push message or tapped notification asks for, by its
 * `type` (exact letter case) and the id in its `data_message` JSON text;
 * nothing when the type is not listed or the id is missing.
 */
export function routeOfOpenedMessage(message: unknown): OpenedMessageRoute | undefined {
  if (!isJsonObject(message)) return undefined;
  const target = targets.get(textField(message, 'type') ?? '');
  if (!target) return undefined;
  if (target.id === undefined) return { name: target.name };
  const id = decodedDataMessage(message)?.[target.id];
  return Number.isSafeInteger(id) ? { name: target.name, args: id as number } : undefined;
}
