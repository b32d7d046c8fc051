import { ParserFactory } from '@/common/qrcode/emv/parser_factory';
import type { QrFieldTable, QrFields } from '@/common/qrcode/emv/base_parser';
import {
  additionalDataFieldTemplateFields,
  billPeriodFields,
  merchantIdTemplateFields,
  merchantInformationLanguageTemplateFields,
  merchantPresentFields,
  p2pMerchantAccountInformationFields,
} from '@/common/qrcode/emv/field_tables';
import { emvElement as el } from '@test/support/qr_fixture';

/* eslint-disable @typescript-eslint/no-require-imports -- the published parsers ship no types */
const emvQrcps = require('emv-qrcps') as { Merchant: { Parser: { toEMVQR(text: string): { rawData(): string } } } };
const emvqr = require('emvqr') as { decode(text: string): Record<string, { data: string | Record<string, { data: string }> }> };
/* eslint-enable @typescript-eslint/no-require-imports */

/** What a parser read of a payload, by tag: a leaf's text, or a template's sub-tags and their texts. */
export type TagTree = Record<string, string | Record<string, string>>;

export interface BenchParser {
  readonly name: string;
  /** The parser's own call, as the benchmark times it. */
  readonly parse: (text: string) => unknown;
  /** The same parse, its result read back into tags for the agreement check. */
  readonly tags: (text: string) => TagTree;
}

const tagsByName = (table: QrFieldTable) => new Map(Object.entries(table).map(([tag, entry]) => [entry.field_name, tag]));
const topTags = tagsByName(merchantPresentFields);
const templateTags: Record<string, Map<string, string>> = {
  '26': tagsByName(merchantIdTemplateFields),
  '27': tagsByName(p2pMerchantAccountInformationFields),
  '62': tagsByName(additionalDataFieldTemplateFields),
  '64': tagsByName(merchantInformationLanguageTemplateFields),
  '80': tagsByName(billPeriodFields),
};

const parseOurs = (text: string) => ParserFactory.createParser('00').parse(text);

/**
 * The app's reading of a payload written back as elements, in the order it
 * read them: the payload itself when every value was read exactly (for a
 * payload with no repeated tag).
 */
export function oursWrittenBack(text: string): string {
  return Object.entries(parseOurs(text).value as QrFields)
    .map(([name, value]) => {
      const tag = topTags.get(name) as string;
      if (typeof value === 'string') return el(tag, value);
      return el(tag, Object.entries(value).map(([subName, subValue]) => el(templateTags[tag].get(subName) as string, subValue)).join(''));
    })
    .join('');
}

function oursAsTags(text: string): TagTree {
  const tree: TagTree = {};
  for (const [name, value] of Object.entries(parseOurs(text).value as QrFields)) {
    const tag = topTags.get(name) as string;
    tree[tag] =
      typeof value === 'string' ? value : Object.fromEntries(Object.entries(value).map(([subName, subValue]) => [templateTags[tag].get(subName) as string, subValue]));
  }
  return tree;
}

/** Reads the library's own listing ("TT LL value" lines, a template's sub-elements indented under it). */
function emvQrcpsAsTags(text: string): TagTree {
  const tree: TagTree = {};
  let template: Record<string, string> | undefined;
  for (const line of emvQrcps.Merchant.Parser.toEMVQR(text).rawData().split('\n')) {
    if (line === '') continue;
    const nested = line.startsWith(' ');
    const [tag, , ...rest] = line.trim().split(' ');
    const value = rest.join(' ');
    if (nested && template) template[tag] = value;
    else if (line.trim().length === 5) tree[tag] = template = {};
    else tree[tag] = value;
  }
  return tree;
}

/** Category, currency and country come back with the library's description after the code: "5411 (Grocery Stores…)". */
const withoutDescription = (value: string) => value.replace(/ \(.*\)$/s, '');

function emvqrAsTags(text: string): TagTree {
  const tree: TagTree = {};
  for (const [tag, { data }] of Object.entries(emvqr.decode(text))) {
    tree[tag] = typeof data === 'string' ? withoutDescription(data) : Object.fromEntries(Object.entries(data).map(([sub, item]) => [sub, item.data]));
  }
  return tree;
}

export const benchParsers: readonly BenchParser[] = [
  { name: 'this app (ParserFactory)', parse: parseOurs, tags: oursAsTags },
  { name: 'emv-qrcps (Merchant.Parser.toEMVQR)', parse: (text) => emvQrcps.Merchant.Parser.toEMVQR(text), tags: emvQrcpsAsTags },
  { name: 'emvqr (decode)', parse: (text) => emvqr.decode(text), tags: emvqrAsTags },
];

/** A template as the text of its elements, sub-tags in ascending order (as the corpus writes them). */
const asText = (value: string | Record<string, string>) =>
  typeof value === 'string'
    ? value
    : Object.keys(value)
        .sort()
        .map((sub) => el(sub, value[sub]))
        .join('');

/**
 * Where two readings of one payload differ, one line per tag. A tag read as a
 * template on one side and as text on the other agrees when the template's
 * elements spell that text.
 */
export function tagDifferences(ours: TagTree, theirs: TagTree): string[] {
  const differences: string[] = [];
  for (const tag of [...new Set([...Object.keys(ours), ...Object.keys(theirs)])].sort()) {
    const mine = ours[tag];
    const other = theirs[tag];
    if (mine === undefined || other === undefined) differences.push(`tag ${tag} ${mine === undefined ? 'not read by ours' : 'not read by the peer'}`);
    else if (typeof mine !== 'string' && typeof other !== 'string') {
      for (const sub of [...new Set([...Object.keys(mine), ...Object.keys(other)])].sort()) {
        if (mine[sub] !== other[sub]) differences.push(`tag ${tag}.${sub}: ${JSON.stringify(mine[sub])} / ${JSON.stringify(other[sub])}`);
      }
    } else if (asText(mine) !== asText(other)) differences.push(`tag ${tag}: ${JSON.stringify(asText(mine))} / ${JSON.stringify(asText(other))}`);
  }
  return differences;
}

/** The reading of a payload by one parser, or its refusal. */
export function readingOf(parser: BenchParser, text: string): { tags: TagTree } | { refused: string } {
  try {
    return { tags: parser.tags(text) };
  } catch (error) {
    return { refused: error instanceof Error ? error.message : String(error) };
  }
}
