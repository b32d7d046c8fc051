import { type JsonObject, textOf } from '@/common/utils/json';

/** The result of a face check pushed as "KYC_FACE_OP_RESULT". */
export class KycOpResult {
  constructor(readonly result: string) {}

  static fromJson(message: JsonObject | undefined): KycOpResult {
    return new KycOpResult(textOf(message?.result));
  }
}
