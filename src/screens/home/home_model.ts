import { isJsonObject, textOf } from '@/common/utils/json';

/** The result of a face check pushed as "KYC_FACE_OP_RESULT". */
export class KycOpResult {
  constructor(readonly result: string) {}

  static fromJson(message: unknown): KycOpResult {
    return new KycOpResult(isJsonObject(message) ? textOf(message.result) : '');
  }
}
