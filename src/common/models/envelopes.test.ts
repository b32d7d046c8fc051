/*
 * Pins down how the three envelope families, `ApiResponse`, `BaseApiResponse` and `APIResponse`,
 * differ in reading the same JSON, and what happens to an answer on its way through `readAnswer`
 * and `convertHTTPResponse2APIResponse`. Fixed tables cover the field rules, the status mapping,
 * the version gate and the response-code texts. Property tests with generated bodies check that
 * only the expected error types come out. Answers are built in place, so no network is used.
 */
import fc from 'fast-check';

import { BaseApiResponse } from '@/common/services/api/base_api_response';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import { readSubmission } from '@/common/services/answers/change_submission';
import { convertHTTPResponse2APIResponse } from '@/common/services/base_service';
import {
  BadRequestException,
  ForbiddenErrorException,
  HTTPException,
  ServerErrorException,
  UnauthorizedException,
} from '@/common/exceptions/http_exceptions';
import { BusinessException } from '@/common/exceptions/business_exception';
import { HttpException } from '@/common/utils/validators/http_exception';
import { ApiResponse } from './api_response';
import { APIResponse } from './shared_api_response';

/**
 * Gives the outcome of a canned answer read by the shared reader. A bad status or body does not
 * reject here; it surfaces when the outcome is passed to `convertHTTPResponse2APIResponse`.
 */
const answered = (status: number, body: string) => readAnswer(() => Promise.resolve({ status, body, headers: {}, url: '/feature/settings/anonymous' }), APIResponse.from);

describe('envelope readers', () => {
  // The expected columns are `ApiResponse`, `BaseApiResponse` and `APIResponse`. The number 12
  // becomes '12' in the first two and is refused by the third, which also keeps a missing code as
  // undefined instead of an empty text.
  it.each([
    [{ response_code: 12 }, '12', '12', 'throws'],
    [{}, '', '', undefined],
    [{ response_code: 'OK' }, 'OK', 'OK', 'OK'],
  ])('response_code of %j', (json, older, call, shared) => {
    expect(ApiResponse.fromJson(json).responseCode).toBe(older);
    expect(BaseApiResponse.fromJson(json).responseCode).toBe(call);
    if (shared === 'throws') expect(() => APIResponse.from(json)).toThrow(TypeError);
    else expect(APIResponse.from(json).responseCode).toBe(shared);
  });

  // Only the boolean true counts as success here; the other two readers throw on a text such as
  // 'true'.
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{}, false],
  ])('APIResponse reads success of %j as %s', (json, expected) => {
    expect(APIResponse.from(json).success).toBe(expected);
  });

  it.each([
    ['a text success', () => ApiResponse.fromJson({ success: 'true' })],
    ['a text success in the call reader', () => BaseApiResponse.fromJson({ success: 'false' })],
    ['a list under messages', () => APIResponse.from({ messages: [] })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // `info: [1]` is not a list of texts, so that list alone is dropped while `error` beside it
  // survives.
  it('keeps data, errors and the message lists', () => {
    const older = ApiResponse.fromJson({ success: false, message: { error: ['bad'], info: [1] }, errors: ['x'], data: { a: 1 } });
    expect(older.message?.error).toEqual(['bad']);
    expect(older.message?.info).toBeUndefined();
    expect(older.errors).toEqual(['x']);
    expect(older.data).toEqual({ a: 1 });
    expect(BaseApiResponse.fromJson({ message: 'hi' }).message).toBe('hi');
    expect(APIResponse.from({ messages: { a: 1 }, data: [1] })).toMatchObject({ messages: { a: 1 }, data: [1] });
  });
});

describe('each family reads its envelope whatever the form of "message"', () => {
  const families = {
    ApiResponse: ApiResponse.fromJson,
    APIResponse: APIResponse.from,
    BaseApiResponse: BaseApiResponse.fromJson,
  };
  // `JSON.stringify` leaves out keys whose value is undefined, so the absent form really sends no
  // "message" key, unlike null.
  const messageForms = {
    object: { success: [], info: ['Đã nhận'], warn: [], error: [] },
    text: 'OK',
    null: null,
    absent: undefined,
  };
  // What each family reads: "success" true, false and absent; and the message, by form.
  const reads = {
    ApiResponse: { success: [true, false, undefined], message: { object: ['Đã nhận'], text: undefined, null: undefined, absent: undefined } },
    APIResponse: { success: [true, false, false], message: { object: undefined, text: undefined, null: undefined, absent: undefined } },
    BaseApiResponse: { success: [true, false, undefined], message: { object: undefined, text: 'OK', null: undefined, absent: undefined } },
  } as const;
  // The fallback text matters: many cases expect undefined, and an envelope of the wrong class
  // would pass them unnoticed if this returned undefined.
  const messageOf = (family: keyof typeof families, envelope: unknown) => {
    if (envelope instanceof ApiResponse) return envelope.message?.info;
    if (envelope instanceof BaseApiResponse) return envelope.message;
    return family === 'APIResponse' ? undefined : 'unexpected reader';
  };
  // 3 families, 4 message forms and 3 success values give 36 cases. The index travels along to
  // find the expected value in `reads`: an absent success has index 2, which is false for
  // `APIResponse` and undefined for the others.
  const cases = Object.keys(families).flatMap((family) =>
    Object.keys(messageForms).flatMap((form) => [true, false, undefined].map((success, index) => [family, form, success, index] as const)),
  );
  // Returns a function, since each case asks for the same answer twice: once as a plain read and
  // once as a submission.
  const answer = (body: unknown) => () => Promise.resolve({ status: 200, headers: {}, url: '/any', body: JSON.stringify(body) });

  it.each(cases)('%s, message %s, success %s', async (familyName, form, success, index) => {
    const family = familyName as keyof typeof families;
    const reader: (json: Record<string, unknown>) => unknown = families[family];
    const body = { success, response_code: 'SUCCESS', message: messageForms[form as keyof typeof messageForms], messages: {}, data: { id: 7 } };
    const outcome = await readAnswer(answer(body), reader);
    expect(outcome.kind).toBe('answered');
    const envelope = outcome.kind === 'answered' ? (outcome.response as { success: unknown; data: unknown }) : undefined;
    // `APIResponse` reads an absent success as false, the same as a real decline, yet the
    // submission check below must still give 'unknown' for it. The envelope's own `success` is
    // therefore not enough to settle a submission.
    expect(envelope?.success).toBe(reads[family].success[index]);
    expect(envelope?.data).toEqual({ id: 7 });
    expect(messageOf(family, envelope)).toEqual(reads[family].message[form as keyof typeof messageForms]);
    if (family === 'APIResponse') expect((envelope as APIResponse).messages).toEqual({});
    // A submission is answered only when the envelope says whether it succeeded.
    expect((await readSubmission(answer(body), reader)).kind).toBe(success === undefined ? 'unknown' : 'answered');
  });
});

describe('envelope readers on any input', () => {
  const statusExceptions = [BadRequestException, UnauthorizedException, ForbiddenErrorException, ServerErrorException, HTTPException];
  const typed = (error: unknown) =>
    error instanceof TypeError || error instanceof SyntaxError || statusExceptions.some((type) => error instanceof type);

  it('read any JSON object or refuse it with a TypeError', () => {
    // Drawing keys from the known names makes the generated values land on fields the readers look
    // at, which random keys would rarely do.
    const envelopeLike = fc.dictionary(
      fc.constantFrom('success', 'response_code', 'message', 'messages', 'errors', 'data', 'error', 'info'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.oneof(envelopeLike, fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        for (const read of [ApiResponse.fromJson, BaseApiResponse.fromJson, APIResponse.from]) {
          try {
            // Returning normally is fine for any input; only the type of a thrown error is
            // checked.
            read(json);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
    );
  });

  it('turn any answer text into an envelope, a status exception or a TypeError or SyntaxError', async () => {
    // Three sorts of body: arbitrary text, which is mostly not JSON, valid JSON of any shape, and
    // a successful envelope with arbitrary data.
    const body = fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((value) => JSON.stringify({ success: true, data: value })));
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(200, 400, 401, 403, 500, 503), body, async (status, text) => {
        // Stays outside the `try`, so a rejection from `readAnswer` itself fails the property
        // whatever its type.
        const outcome = await answered(status, text);
        try {
          convertHTTPResponse2APIResponse(outcome);
        } catch (error) {
          expect(typed(error)).toBe(true);
        }
      }),
    );
  });
});

describe('status mapping', () => {
  // The body is a readable '{}' throughout, so the status alone decides. Even 201 is refused, and
  // statuses without a class of their own fall to `HTTPException`.
  it.each([
    [400, BadRequestException],
    [401, UnauthorizedException],
    [403, ForbiddenErrorException],
    [500, ServerErrorException],
    [404, HTTPException],
    [201, HTTPException],
  ])('%i throws %p', async (status, type) => {
    const outcome = await answered(status, '{}');
    expect(() => convertHTTPResponse2APIResponse(outcome)).toThrow(type);
  });

  it('names the status in HTTPException', () => {
    expect(new HTTPException(404).toString()).toBe('HTTPException: 404');
    expect(new HTTPException(404).statusCode).toBe(404);
  });

  // A decline is a normal result, not an exception: `success` is false and the code is kept. Valid
  // JSON of the wrong shape gives a TypeError, text that is not JSON a SyntaxError.
  it('reads a 200, a decline included, and refuses a body that is not an object', async () => {
    const declined = convertHTTPResponse2APIResponse(await answered(200, '{"success":false,"response_code":"X"}'));
    expect(declined).toMatchObject({ success: false, responseCode: 'X' });
    const list = await answered(200, '[1]');
    expect(() => convertHTTPResponse2APIResponse(list)).toThrow(TypeError);
    const page = await answered(200, '<html>');
    expect(() => convertHTTPResponse2APIResponse(page)).toThrow(SyntaxError);
  });
});

describe('version gate', () => {
  // The gate needs both status 400 and the exact text "-01" under "code" in an object. The number
  // -1 and the text "-1" do not match, and an empty or HTML body gives false instead of throwing.
  it.each([
    [400, '{"code":"-01"}', true],
    [400, '{"code":-1}', false],
    [400, '{"code":"-1"}', false],
    [400, '', false],
    [400, '<html>Bad gateway</html>', false],
    [400, '["-01"]', false],
    [401, '{"code":"-01"}', false],
  ])('status %i with %s is %s', (status, body, expected) => {
    expect(HttpException.neededUpgrade({ status, body })).toBe(expected);
  });
});

describe('response-code table', () => {
  // An empty id is a real entry, distinct from 'unknown', so a fallback that tests for falsy
  // values would break the first row. 'toString' guards against finding names inherited from
  // `Object.prototype`.
  it.each([
    ['ACCOUNT_NOT_FOUND', ''],
    ['AMOUNT_MISMATCH', 'error_amount_mismatch'],
    ['PENDING_FOR_PURCHASE', 'pending_for_purchase'],
    ['SOMETHING_ELSE', 'unknown'],
    ['toString', 'unknown'],
  ])('%s gives %j', (code, id) => {
    expect(new BusinessException(code).messageId).toBe(id);
  });
});
