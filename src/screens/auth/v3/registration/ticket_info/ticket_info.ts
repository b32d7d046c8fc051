import { isJsonObject, isString } from '@/common/utils/json';
import { KeyNotFoundException } from '@/common/exceptions/key_not_found_exception';
import { FeatureStatusHelper, type FeatureStatus } from '@/screens/auth/v3/feature_status';
import { ticketStatusFrom, type TicketStatus } from './ticket_status';

function required(data: Record<string, unknown>, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(data, key)) throw new KeyNotFoundException(`Key ${key} not found`);
  return data[key];
}

/** A waiting-list ticket, as the request, the status call and a ticket push give it. */
export class TicketInfo {
  constructor(
    readonly token: string,
    readonly status: TicketStatus | undefined,
    readonly numberOfWaitingUsers: number,
    readonly referralProgram: FeatureStatus,
  ) {}

  /** Reads every key strictly; only "status" may hold a text outside its table (no status then). */
  static from(data: unknown): TicketInfo {
    if (!isJsonObject(data)) throw new TypeError('the ticket is not an object');
    const token = required(data, 'token');
    if (!isString(token)) throw new TypeError('"token" is not a text');
    const status = required(data, 'status');
    const count = required(data, 'number_of_waiting_users');
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('"number_of_waiting_users" is not an integer');
    const referralProgram = required(data, 'referral_program');
    if (!isString(referralProgram)) throw new TypeError('"referral_program" is not a text');
    return new TicketInfo(token, ticketStatusFrom(status), count, FeatureStatusHelper.from(referralProgram));
  }
}
