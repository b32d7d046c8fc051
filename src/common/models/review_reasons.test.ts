/*
 * Checks that a denied request's reasons come out without repeats in first-seen order, that
 * unusable input gives an empty list instead of an exception, and which key a language code
 * selects.
 */
import { reasonNameKey, reviewReasons } from './review_reasons';

const reason = (vn: string, en: string) => ({ name_vn: vn, name_en: en });
/**
 * Elements one and two share their Vietnamese text, one and three their English text. So name_vn
 * keeps the first and third, and name_en the first and second: repeats are judged by the shown
 * text, not by the whole element.
 */
const reasons = JSON.stringify([
  { name_vn: 'Ảnh bị mờ', name_en: 'The photo is blurred' },
  { name_vn: 'Ảnh bị mờ', name_en: 'The photo is out of focus' },
  { name_vn: 'Giấy tờ hết hạn', name_en: 'The photo is blurred' },
]);

describe('the reasons of a denied request', () => {
  it.each([
    ['absent', '', 'name_vn', []],
    ['one reason twice, in first-occurrence order', JSON.stringify([reason('Mờ', 'Blurred'), reason('Hết hạn', 'Expired'), reason('Mờ', 'Blurred')]), 'name_vn', ['Mờ', 'Hết hạn']],
    ['in English', JSON.stringify([reason('Mờ', 'Blurred'), reason('Hết hạn', 'Expired')]), 'name_en', ['Blurred', 'Expired']],
    ['each text of the key once, first seen first (vn)', reasons, 'name_vn', ['Ảnh bị mờ', 'Giấy tờ hết hạn']],
    ['each text of the key once, first seen first (en)', reasons, 'name_en', ['The photo is blurred', 'The photo is out of focus']],
    ['malformed', '[{"name_vn": "Mờ"', 'name_vn', []],
    ['no JSON', 'not json', 'name_vn', []],
    ['not a list', '{"name_vn": "Mờ"}', 'name_vn', []],
    ['without a text in the language, or not objects', JSON.stringify([{ name_vn: 'Mờ' }, 'Mờ', null]), 'name_en', []],
    ['elements that are no objects or lack the text', '["x", 3, {"name_en": "only English"}, {"name_vn": ""}]', 'name_vn', []],
  ] as const)('%s', (_name, errorsData, key, shown) => {
    expect(reviewReasons(errorsData, key)).toEqual(shown);
  });

  // "fr" covers the fallback: a code other than "en" reads the Vietnamese text.
  it.each([
    ['en', 'name_en'],
    ['vi', 'name_vn'],
    ['fr', 'name_vn'],
  ])('reads the texts of language %s under %s', (language, key) => {
    expect(reasonNameKey(language)).toBe(key);
  });
});
