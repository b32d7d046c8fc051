// The web build holds back the groups of the Vietnamese table that only
// screens loaded on demand read (src/common/utils/translations/
// translation_asset_bundle.web.ts). A module of the first file that names one
// of them would show the key instead of its text until the rest of the table
// arrives, so this lists such mentions, from the first file's source map.
const fs = require('node:fs');
const path = require('node:path');

const groupsFile = path.join('src', 'common', 'utils', 'translations', 'translation_asset_bundle.web.ts');

/** The group names of the `laterScreenGroups` array in the source at `root`. */
function laterScreenGroups(root) {
  const source = fs.readFileSync(path.join(root, groupsFile), 'utf8');
  const list = /const laterScreenGroups = \[([^\]]*)\]/.exec(source);
  if (!list) throw new Error(`${groupsFile} has no laterScreenGroups array`);
  return [...list[1].matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The source without its block comments and its comments from "//" after a space to the line end. */
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

/** "source: group" for each module of the app in `mapFile` (a first file's source map) that names a group held back. */
function heldBackGroupsNamed(root, mapFile) {
  const groups = laterScreenGroups(root);
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  // A group named as a whole key ('pay.title', `pay.${code}`) or alone ('pay', as a key prefix); for a
  // dotted group ('auth.v3.login') also a key built on one of its parents ('auth.v3.' + step, `auth.v3.${step}`).
  const parents = groups.flatMap((group) => group.split('.').slice(0, -1).map((_key, index, keys) => keys.slice(0, index + 1).join('.')));
  const alternatives = [
    ...groups.map((group) => `(${escapeRegExp(group)})(?:\\.|\\1)`),
    ...[...new Set(parents)].map((parent) => `(${escapeRegExp(parent)})(?:\\.\\$\\{|\\.?\\1)`),
  ];
  const mention = new RegExp(`(['"\`])(?:${alternatives.join('|')})`, 'g');
  return map.sources.flatMap((source, index) => {
    if (!/(^|\/)src\//.test(source) || source.endsWith(groupsFile.split(path.sep).join('/'))) return [];
    const text = withoutComments(map.sourcesContent?.[index] ?? '');
    return [...new Set([...text.matchAll(mention)].map((match) => match.slice(2).find(Boolean)))].map((group) => `${source.replace(/^\/+/, '')}: ${group}`);
  });
}

/** The first file of the web build in `outputDir`: the app's script that index.html loads. */
function firstFileMap(outputDir) {
  const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const script = [...page.matchAll(/<script src="([^"]+\/index-[0-9a-f]+\.js)"/g)].map((match) => match[1])[0];
  if (!script) throw new Error('index.html loads no index-*.js');
  return path.join(outputDir, `${script}.map`);
}

module.exports = { firstFileMap, heldBackGroupsNamed, laterScreenGroups };
