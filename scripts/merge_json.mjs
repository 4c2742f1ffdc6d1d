// git merge driver for the translation tables: the union of both sides' keys,
// ours winning where both changed a text. Set up with:
//   git config merge.jsonunion.driver "node scripts/merge_json.mjs %O %A %B"
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (path) => JSON.parse(readFileSync(path, 'utf8') || '{}');
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);
const merged = { ...ours };
for (const [key, text] of Object.entries(theirs)) {
  if (!(key in ours) || ours[key] === base[key]) merged[key] = text;
}
for (const key of Object.keys(base)) {
  if (!(key in theirs) && ours[key] === base[key]) delete merged[key];
}
const sorted = Object.fromEntries(
  Object.keys(merged)
    .sort()
    .map((key) => [key, merged[key]]),
);
writeFileSync(oursPath, JSON.stringify(sorted, null, 2) + '\n');
