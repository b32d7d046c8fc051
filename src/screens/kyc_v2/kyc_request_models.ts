import type { JsonObject } from '@/common/utils/json';
import { kycIntOf, kycObjectOf, kycTextOf } from './kyc_json';

/**
 * The shapes the step folders' models share; each folder declares its own
 * classes on them (`class KycIndividualRequest extends KycDecidedRequest {}`),
 * so a copy is told apart by its class.
 */

/** A request with its id, status and outcome. */
export class KycDecidedRequest {
  constructor(
    readonly id: number | undefined,
    readonly status: string,
    readonly result: string,
  ) {}

  static fromJson<T>(this: new (id: number | undefined, status: string, result: string) => T, json: JsonObject): T {
    return new this(kycIntOf(json.id), kycTextOf(json.status), kycTextOf(json.result));
  }
}

/** A request with its id and status only. */
export class KycStatusRequest {
  constructor(
    readonly id: number | undefined,
    readonly status: string,
  ) {}

  static fromJson<T>(this: new (id: number | undefined, status: string) => T, json: JsonObject): T {
    return new this(kycIntOf(json.id), kycTextOf(json.status));
  }
}

/** The `result` of a result message. */
export class KycResultMessage {
  constructor(readonly result: string) {}

  static fromJson<T>(this: new (result: string) => T, json: JsonObject): T {
    return new this(kycTextOf(json.result));
  }
}

/**
 * The outcome of a "KYC_FACE_OP_RESULT" message as every identity screen
 * reads it: its `result`, or its `status` when that is empty, so that the
 * message's format reaches each screen alike.
 */
export function kycFaceOutcomeOf(json: JsonObject): string {
  return kycTextOf(json.result) || kycTextOf(json.status);
}

/** The message of "KYC_FACE_OP_RESULT", read as `kycFaceOutcomeOf` does. */
export class KycFaceResultMessage {
  constructor(readonly result: string) {}

  static fromJson<T>(this: new (result: string) => T, json: JsonObject): T {
    return new this(kycFaceOutcomeOf(json));
  }
}

/**
 * The model of a query-status answer over a folder's two request classes:
 * `class KycRequest extends kycRequestOf(readIndividual, readFaces) {}`.
 * Each request is read only when its own key holds an object.
 */
export function kycRequestOf<I, F>(readIndividual: (json: JsonObject) => I, readFaces: (json: JsonObject) => F) {
  return class {
    constructor(
      readonly kycIndividualRequest: I | undefined,
      readonly kycFacesRequest: F | undefined,
    ) {}

    static fromJson<T>(this: new (individual: I | undefined, faces: F | undefined) => T, json: JsonObject): T {
      return new this(kycObjectOf(json, 'kyc_individual_request', readIndividual), kycObjectOf(json, 'kyc_faces_request', readFaces));
    }
  };
}
