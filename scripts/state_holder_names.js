// The names the design gives to streams of its state holders that do not
// follow the one suffix of scripts/state_holders_rule.js; they keep them. A
// name is added here only when the design names it so.

/** Observables a state holder offers whose name does not end in Stream. */
const offeredStreamNames = new Set([
  'accountHistoryTransferCallbackSubject', 'actionCallBackSubject', 'biometricErrorSubject', 'biometricInfoSubject', 'calculateCallbackSubject',
  'calculateFeeExceptionSubject', 'calculateSubject', 'canAddPaymentMethodSubject', 'canRequestSubject', 'canSplitBillSubject', 'canTransferSubject',
  'checkedIsFirstPayCallbackSubject', 'contactDidUpdateSubject', 'contactsSubject', 'continueBudgetSubject', 'createBudgetSubject',
  'createWithdrawFromPaymentMethodScreenSubject', 'createWithdrawFromWithdrawScreenSubject', 'deeplinkSubject', 'disableBudgetSubject',
  'disableRequestSubject', 'errorGetListSubject', 'getAccountByTextIdCallbackSubject', 'getAllUserActivityListCallBackSubject',
  'getAnalyticsCategoriesSubject', 'getAnalyticsObjectsSubject', 'getBudgetSubject', 'getCallbackSubject', 'getDataCallBackSubject',
  'getDataCallbackSubject', 'getDetailCallbackSubject', 'getDetailSubject', 'getDocumentCallbackSubject', 'getDocumentSubject',
  'getListActivityCallbackSubject', 'getListActivityPendingCallbackSubject', 'getListActivityPendingSubject', 'getListActivitySubject',
  'getListActivityTypeSubject', 'getListCallbackSubject', 'getListDocumentAndAdditionalDocumentRequestCallbackSubject',
  'getListDocumentAndAdditionalDocumentRequestDidUpdateSubject', 'getListDocumentAndAdditionalDocumentRequestSubject',
  'getListPayRequestActivityCallbackSubject', 'getListPayRequestActivitySubject', 'getListZezaZizoActivityCallbackSubject',
  'getListZezaZizoActivitySubject', 'getOcrDataSubject', 'getPaymentMethodDetailSubject', 'getPendingTotalSubject', 'getRecentlyUserCallbackSubject',
  'getRequestFailureSubject', 'getSpendingActivityListCallbackSubject', 'getSpendingSummarySubject', 'getUserActivityCompletedListSubject',
  'getUserActivityListSubject', 'getUserActivityProcessingListSubject', 'getUserSubject', 'getWalletUserCallbackSubject', 'hidePostSubject',
  'initHandleTransferCallbackSubject', 'loadPaymentMethodCallbackSubject', 'loadingContactSubject', 'loadingSubject',
  'loadingUserActivityListSubject', 'neededPayChanged', 'neededPayListChanged', 'notifier', 'outConfirmNotification', 'outGetDocumentNotification',
  'outSubmitNotification', 'permissionStatusSubject', 'refreshSearchContactsCallbackSubject', 'remindSubject', 'removePaymentMethodSubject',
  'searchAccountCallbackSubject', 'searchAccountSubject', 'submitB2WSubject', 'submitCallbackSubject', 'submitRequestCallBackSubject',
  'submitRequestSubject', 'submitSplitCallbackSubject', 'submitW2WSubject', 'submitWithdrawExceptionSubject', 'touchResponseSubject',
  'transferB2WSubject', 'transferW2WSubject', 'uncompletedChanged', 'useBioNextTransactionSubject', 'userCanTakePhotoSubject',
  'userConfirmRequestSubject', 'userTakePhotoAgainSubject', 'validateAmountExceptionSubject', 'walletLoaded', 'withdrawSubmitSubject',
]);

/** Streams a state holder publishes on that the design names …Stream, by class. */
const heldStreamNames = new Set(['PayBloc.loadingStream', 'BIDVCashInBLoC.eventStream']);

// The two sets are keyed differently. An offered name stands alone, so it holds for whichever
// class has a member of that name, while a held name is `Class.member`: `PayBloc.loadingStream`
// says nothing about a `loadingStream` in another class. Lookups in a Set are exact and
// case-sensitive, which is why `getDataCallBackSubject` and `getDataCallbackSubject` are both
// listed; a renamed member or class needs its entry changed to match. Adding a name twice has no
// effect. Every module that requires this one gets the same Set objects, so treat them as
// read-only.
module.exports = { offeredStreamNames, heldStreamNames };
