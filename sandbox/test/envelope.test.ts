import { ApiResponse } from '@/common/models/api_response';
import { APIResponse } from '@/common/models/shared_api_response';
import { BaseApiResponse } from '@/common/services/api/base_api_response';

import { type Answer, declined, invalidParams, notFound, ok, unauthorized } from '../src/envelope';

describe('every envelope the server sends reads in all three of the app readers', () => {
  it.each<[string, Answer, boolean, string]>([
    ['ok', ok({ token: 't' }), true, 'SUCCESS'],
    ['ok without data', ok(), true, 'SUCCESS'],
    ['declined', declined('wrong_password'), false, 'wrong_password'],
    ['invalid params', invalidParams({ password: ['This field is required.'] }), false, 'INVALID_PARAMS'],
    ['unauthorized', unauthorized(), false, 'UNAUTHORIZED'],
    ['not found', notFound(), false, 'NOT_FOUND'],
  ])('%s', (_name, answer, success, code) => {
    const json = JSON.parse(JSON.stringify(answer.body));
    expect(ApiResponse.fromJson(json)).toMatchObject({ success, responseCode: code });
    expect(BaseApiResponse.fromJson(json)).toMatchObject({ success, responseCode: code });
    expect(APIResponse.from(json)).toMatchObject({ success, responseCode: code });
  });
});
