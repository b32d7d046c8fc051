/** Statuses of an identity or face request, compared exactly. */
export const KycRequestStatus = {
  submitted: 'SUBMITTED',
  waitForApproval: 'WAIT_FOR_APPROVAL',
  closed: 'CLOSED',
} as const;

/** Outcomes of a closed request and of the result messages. */
export const KycResult = {
  approved: 'APPROVED',
  denied: 'DENIED',
  /** The face outcomes of "KYC_FACE_OP_RESULT", beside "APPROVED" and "DENIED". */
  faceApproved: 'kyc_approved',
  faceRejected: 'kyc_reject',
} as const;

/** The document kinds of a failed identity request. */
export const KycRefType = {
  idCard: 'ID_CARD',
  passport: 'PASSPORT',
} as const;

/** `doc_verified_status` of a profile whose identity document is verified. */
export const docVerified = 'VERIFIED';

/** The real-time events of the identity flow. */
export const KycEventName = {
  opResult: 'KYC_OP_RESULT',
  ocrResult: 'KYC_OCR_RESULT',
  faceOpResult: 'KYC_FACE_OP_RESULT',
  faceOcrResult: 'KYC_FACE_OCR_RESULT',
} as const;

/** Declined codes that the step screens tell apart. */
export const KycDecline = {
  accountHasBeenVerified: 'account_has_been_verified',
  accountNotExist: 'account_not_exist',
  profileNotFound: 'profile_not_found',
  requestMultipleObjectsReturned: 'request_multiple_objects_returned',
  exceedingTakePhoto: 'exceeding_take_photo',
  kycRequestStatusProcessing: 'kyc_request_status_processing',
  kycFacesRequestStatusProcessing: 'kyc_faces_request_status_processing',
} as const;
