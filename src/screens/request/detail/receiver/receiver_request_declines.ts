import { translationKey } from '@/common/utils/translations';

/** The text of a declined load by code; other codes take `receiverUnknownError`. */
export const receiverLoadDeclines: Readonly<Record<string, string>> = {
  '-800': translationKey('request.detail.receiver.errors.-800'),
  account_not_exist: translationKey('request.detail.receiver.errors.account_not_exist'),
  '-410': translationKey('request.detail.receiver.errors.-410'),
};

export const receiverUnknownError = translationKey('request.detail.receiver.errors.unknown_error');

/** The text of a declined deny by code. */
export const denyDeclines: Readonly<Record<string, string>> = {
  ...receiverLoadDeclines,
  request_can_not_deny_request_processing: translationKey('request.detail.receiver.errors.deny.request_can_not_deny_request_processing'),
  '-430': translationKey('request.detail.receiver.errors.deny.-430'),
  '-431': translationKey('request.detail.receiver.errors.deny.-431'),
  '-432': translationKey('request.detail.receiver.errors.deny.-432'),
};

/** Deny declines that also mean the activity lists changed. */
export const denyDeclinesChangingActivities: readonly string[] = ['-430', '-431', '-432'];
