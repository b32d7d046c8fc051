// Every key the code passes to the translator as a literal must have a text in both translation
// files, or the screen shows the raw key. Keys are collected from string literals given to
// `translate(…)`, `translateWithFallback(…)` (both keys) and `translationKey(…)` anywhere in src/
// (also either branch of a conditional argument), and from `errorTextTable(prefix, [codes])`, which
// makes a key of each code under the prefix. Besides these, any other literal shaped like a key
// under one of the files' sections (a key kept in a table or a variable before it is translated)
// must name a text or a section; element ids (`*_test_ids.ts`) and the realtime event names share
// that shape and are no keys.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { AppLocale } from '@/common/utils/translations/app_locale';
import { AppTranslations } from '@/common/utils/translations/app_translations';

const root = path.resolve(__dirname, '..');
const keyTakingCalls: Readonly<Record<string, number>> = { translate: 1, translateWithFallback: 2, translationKey: 1 };

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The string literals an argument can evaluate to: itself, or the branches of `a ? 'x' : 'y'` and `a ?? 'x'`. */
function literalBranches(expression: ts.Expression): (ts.StringLiteral | ts.NoSubstitutionTemplateLiteral)[] {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression];
  if (ts.isParenthesizedExpression(expression)) return literalBranches(expression.expression);
  if (ts.isConditionalExpression(expression)) return [...literalBranches(expression.whenTrue), ...literalBranches(expression.whenFalse)];
  if (ts.isBinaryExpression(expression) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expression.operatorToken.kind)) {
    return [...literalBranches(expression.left), ...literalBranches(expression.right)];
  }
  return [];
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The keys an `errorTextTable('prefix', ['code', …])` call makes; none for another call. */
function errorTableKeys(call: ts.CallExpression): string[] {
  const [prefix, codes] = call.arguments;
  if (calleeName(call) !== 'errorTextTable' || !prefix || !ts.isStringLiteral(prefix) || !codes || !ts.isArrayLiteralExpression(codes)) return [];
  return codes.elements.filter(ts.isStringLiteral).map((code) => `${prefix.text}.errors.${code.text}`);
}

/** Literal keys with the places they are used at, "src/…/file.ts:line". */
function usedKeys(files: readonly string[]): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const keyCount = keyTakingCalls[calleeName(node) ?? ''] ?? 0;
        for (const argument of node.arguments.slice(0, keyCount).flatMap(literalBranches)) {
          const line = source.getLineAndCharacterOfPosition(argument.getStart()).line + 1;
          const places = keys.get(argument.text) ?? [];
          keys.set(argument.text, [...places, `${path.relative(root, file)}:${line}`]);
        }
        for (const key of errorTableKeys(node)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          keys.set(key, [...(keys.get(key) ?? []), `${path.relative(root, file)}:${line}`]);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return keys;
}

const realtimeEventNames = new Set(['chat.message', 'chat.config']);
const keyShape = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_-]+)+$/;

/** Literals anywhere in the files that look like a key under one of `sections`, with their places. */
function keyShapedLiterals(files: readonly string[], sections: ReadonlySet<string>): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of files.filter((name) => !name.endsWith('_test_ids.ts'))) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && keyShape.test(node.text)) {
        const key = node.text;
        if (sections.has(key.split('.')[0]) && !realtimeEventNames.has(key)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          keys.set(key, [...(keys.get(key) ?? []), `${path.relative(root, file)}:${line}`]);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return keys;
}

function entryAt(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, segment) => (node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[segment] : undefined), table);
}

function leafPaths(table: unknown, prefix = ''): { texts: string[]; notTexts: string[] } {
  const texts: string[] = [];
  const notTexts: string[] = [];
  for (const [segment, value] of Object.entries(table as Record<string, unknown>)) {
    const key = prefix + segment;
    if (typeof value === 'string') texts.push(key);
    else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const inner = leafPaths(value, `${key}.`);
      texts.push(...inner.texts);
      notTexts.push(...inner.notTexts);
    } else notTexts.push(key);
  }
  return { texts, notTexts };
}

const languages = ['vi', 'en'] as const;
const files = Object.fromEntries(
  languages.map((language) => [
    language,
    JSON.parse(fs.readFileSync(path.join(root, 'assets', 'translations', `${language}.json`), 'utf8')) as unknown,
  ]),
) as Record<(typeof languages)[number], unknown>;

describe('translation files', () => {
  const sources = sourceFiles(path.join(root, 'src'));
  const keys = usedKeys(sources);

  it('finds the keys the code uses', () => {
    expect(keys.has('transfers.errors.error_server')).toBe(true);
    expect(keys.has('bidv.errors.UNKNOWN')).toBe(true);
    expect(keys.has('auth.v3.registration.ticket_info.errors.ticket_not_found')).toBe(true);
    expect(keys.has('qr_scanner.allow_access')).toBe(true);
  });

  it.each(languages)('"%s" has a text or a section for every key-shaped literal of the code', (language) => {
    const table = files[language];
    const literals = keyShapedLiterals(sources, new Set(Object.keys(table as object)));
    expect(literals.has('qr_scanner.go_to_settings')).toBe(true);
    const missing = [...literals]
      .filter(([key]) => {
        const entry = entryAt(table, key);
        return typeof entry !== 'string' && (entry === null || typeof entry !== 'object');
      })
      .map(([key, places]) => `${key} (${places.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it.each(languages)('"%s" has a text for every key the code uses', async (language) => {
    const translations = new AppTranslations();
    await translations.load(new AppLocale(language));
    const missing = [...keys].filter(([key]) => translations.lookup(key) === undefined).map(([key, places]) => `${key} (${places.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('hold objects and texts only, with the same keys in both languages', () => {
    const [vi, en] = languages.map((language) => leafPaths(files[language]));
    expect({ vi: vi.notTexts, en: en.notTexts }).toEqual({ vi: [], en: [] });
    expect({
      onlyInVi: vi.texts.filter((key) => !en.texts.includes(key)),
      onlyInEn: en.texts.filter((key) => !vi.texts.includes(key)),
    }).toEqual({ onlyInVi: [], onlyInEn: [] });
  });
});
