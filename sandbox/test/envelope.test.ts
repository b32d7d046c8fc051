/*
 * Checks that a server answer, shaped by `Envelope.of` for the family of its route, is understood
 * by the app's own response classes. Four answers are crossed with five families into twenty
 * cases; each body goes to JSON and back and is then handed to the readers listed for its family.
 * The raw message fields are checked as well, since their form depends on the family.
 */
import { ApiResponse } from '@/common/models/api_response';
import { APIResponse } from '@/common/models/shared_api_response';
import { BaseApiResponse } from '@/common/services/api/base_api_response';

import { type Answer, declined, Envelope, type EnvelopeReader, invalidParams, ok, type RouteFamily, unauthorized } from '../src/envelope';

/**
 * The `Record` type makes the compiler ask for an entry for each `EnvelopeReader`, so a new reader
 * name cannot be left out here.
 */
const readers: Record<EnvelopeReader, (json: any) => { success?: boolean; responseCode?: string }> = {
  ApiResponse: (json) => ApiResponse.fromJson(json),
  APIResponse: (json) => APIResponse.from(json),
  BaseApiResponse: (json) => BaseApiResponse.fromJson(json),
};

/**
 * Going through JSON drops undefined properties, so the checks for an absent field see what a
 * client would receive.
 */
const onTheWire = (answer: Answer, family: RouteFamily) => JSON.parse(JSON.stringify(Envelope.of(answer.body as Envelope, family)));

describe("an envelope takes the form its route's readers take", () => {
  const answers: [string, Answer, boolean, string][] = [
    ['ok', ok({ token: 't' }), true, 'SUCCESS'],
    ['declined', declined('wrong_password'), false, 'wrong_password'],
    ['invalid params', invalidParams({ password: ['This field is required.'] }), false, 'INVALID_PARAMS'],
    ['unauthorized', unauthorized(), false, 'UNAUTHORIZED'],
  ];
  // The last column is the expected form of `message`. A route read by all three classes carries
  // none, as `ApiResponse` alone gets lists and `BaseApiResponse` alone gets text.
  const families: [RouteFamily, EnvelopeReader[], string][] = [
    ['ApiResponse', ['ApiResponse'], 'lists'],
    ['APIResponse', ['APIResponse'], 'text'],
    ['BaseApiResponse', ['BaseApiResponse'], 'text'],
    [['ApiResponse', 'APIResponse'], ['ApiResponse', 'APIResponse'], 'lists'],
    [['ApiResponse', 'BaseApiResponse', 'APIResponse'], ['ApiResponse', 'BaseApiResponse', 'APIResponse'], 'none'],
  ];
  const cases = families.flatMap(([family, readBy, form]) => answers.map(([name, answer, success, code]) => ({ family, readBy, form, name, answer, success, code })));

  it.each(cases)('$name for $family', ({ family, readBy, form, answer, success, code }) => {
    const json = onTheWire(answer, family);
    for (const reader of readBy) expect(readers[reader](json)).toMatchObject({ success, responseCode: code });
    const text = success ? 'OK' : code;
    // For `declined('wrong_password')` the lists form has ['wrong_password'] under error and three
    // empty lists; for `ok` it has ['OK'] under success.
    if (form === 'lists') expect(json.message).toEqual({ success: success ? [text] : [], info: [], warn: [], error: success ? [] : [text] });
    if (form === 'text') expect(json.message).toBe(text);
    if (form === 'none') expect(json).not.toHaveProperty('message');
    if (readBy.includes('APIResponse')) expect(json.messages).toEqual(success ? {} : { error: [text] });
    else expect(json).not.toHaveProperty('messages');
    // Errors and data are compared with the unshaped body: the family may change the message
    // fields, not these two.
    expect(json).toMatchObject({ errors: (answer.body as Envelope).errors, data: (answer.body as Envelope).data });
  });

  it('keeps "message" null for an outside route and for a path that no route takes', () => {
    for (const family of ['outside', undefined] as const) {
      const json = JSON.parse(JSON.stringify(Envelope.of(declined('NOT_FOUND').body as Envelope, family)));
      expect(json).toEqual({ success: false, response_code: 'NOT_FOUND', message: null, errors: null, data: null });
    }
  });
});
