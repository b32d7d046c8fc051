import { translationKey } from '@/common/utils/translations';

/** The text of a declined load by code; other codes take `unknownError`. */
export const senderLoadDeclines: Readonly<Record<string, string>> = {
  invalid_params: translationKey('request.detail.sender.errors.invalid_params'),
  account_not_exist: translationKey('request.detail.sender.errors.account_not_exist'),
  request_not_exist: translationKey('request.detail.sender.errors.request_not_exist'),
};

export const senderUnknownError = translationKey('request.detail.sender.errors.unknown_error');

/** The text of a declined remind by code. */
export const remindDeclines: Readonly<Record<string, string>> = {
  ...senderLoadDeclines,
  request_processing: translationKey('request.detail.sender.errors.remind.request_processing'),
  request_denied: translationKey('request.detail.sender.errors.remind.request_denied'),
  request_cancelled: translationKey('request.detail.sender.errors.remind.request_cancelled'),
  request_completed: translationKey('request.detail.sender.errors.remind.request_completed'),
  request_expired_remind: translationKey('request.detail.sender.errors.remind.request_expired_remind'),
};

/** The text of a declined cancel by code. */
export const cancelDeclines: Readonly<Record<string, string>> = {
  '-800': translationKey('request.detail.sender.errors.-800'),
  account_not_exist: translationKey('request.detail.sender.errors.account_not_exist'),
  '-410': translationKey('request.detail.sender.errors.-410'),
  request_can_not_cancel_request_processing: translationKey('request.detail.sender.errors.cancel.request_can_not_cancel_request_processing'),
  '-420': translationKey('request.detail.sender.errors.cancel.-420'),
  '-421': translationKey('request.detail.sender.errors.cancel.-421'),
  '-422': translationKey('request.detail.sender.errors.cancel.-422'),
};

/** Cancel declines that also mean the activity lists changed. */
export const cancelDeclinesChangingActivities: readonly string[] = ['-420', '-421', '-422'];
