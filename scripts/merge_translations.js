#!/usr/bin/env node
// Merges a fragment {"vi": {...}, "en": {...}} of nested keys into the
// translation files in one quick read-modify-write per file.
// Usage: node scripts/merge_translations.js fragment.json
const fs = require('node:fs');
const path = require('node:path');

function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

function sorted(value) {
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.keys(value).sort().map((key) => [key, sorted(value[key])]));
}

const fragment = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
for (const language of Object.keys(fragment)) {
  const file = path.resolve(__dirname, '..', 'assets', 'translations', `${language}.json`);
  const current = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  fs.writeFileSync(file, JSON.stringify(sorted(merge(current, fragment[language])), null, 2) + '\n');
}
