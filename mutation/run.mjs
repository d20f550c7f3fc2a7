// `npm run mutation [-- GROUP...] [STRYKER OPTIONS]`: runs Stryker once per group (all of them
// unless some are named), then prints the mutation score of each folder from the groups' reports,
// as Stryker reports it and with the equivalent mutants of equivalent.md left out. `--summary`
// only prints the scores of the reports there are.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { GROUPS } = require('./groups.cjs');
const ROOT = path.resolve(import.meta.dirname, '..');
const STRYKER = path.join(ROOT, 'node_modules', '@stryker-mutator', 'core', 'bin', 'stryker.js');

const args = process.argv.slice(2);
const summaryOnly = args.includes('--summary');
const named = args.filter((a) => a in GROUPS);
const passed = args.filter((a) => !(a in GROUPS) && a !== '--summary');
const groups = summaryOnly ? [] : named.length ? named : Object.keys(GROUPS);

const DETECTED = new Set(['Killed', 'Timeout']);
const UNDETECTED = new Set(['Survived', 'NoCoverage']);

/**
 * Drops from a group's incremental file the undetected mutants no test covered: the static ones
 * (code run once, on loading) and those without coverage. Stryker would keep their verdict
 * however the tests changed; without it they are tested again.
 */
function forgetUncovered(name) {
  const file = path.join(ROOT, 'reports', 'mutation', name, 'incremental.json');
  if (!fs.existsSync(file)) return;
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const entry of Object.values(report.files)) {
    entry.mutants = entry.mutants.filter(
      (m) => !(UNDETECTED.has(m.status) && (m.static || m.status === 'NoCoverage')),
    );
  }
  fs.writeFileSync(file, JSON.stringify(report));
}

const failed = [];
for (const name of groups) {
  console.log(`\n== mutation group ${name}`);
  forgetUncovered(name);
  const run = spawnSync(
    process.execPath,
    [STRYKER, 'run', 'mutation/stryker.config.mjs', ...passed],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, MUTATION_GROUP: name } },
  );
  if (run.status !== 0) failed.push(name);
}

/** Stryker's score: detected (killed, timed out) of the valid mutants (those and the undetected). */
const score = (c) => (c.valid ? ((100 * c.detected) / c.valid).toFixed(2) : '-');

/** The equivalent mutants: the rows of equivalent.md's table (file, line, mutator, original, replacement). */
function readEquivalents() {
  const text = fs.readFileSync(path.join(ROOT, 'mutation', 'equivalent.md'), 'utf8');
  // A code cell is `code`, or `` code `` when the code holds a backtick.
  const cell = (s) =>
    s
      .trim()
      .replace(/^(`+) ?([^]*?) ?\1$/, '$2')
      .replace(/\\\|/g, '|');
  return text
    .split('\n')
    .filter((line) => /^\|\s*`?src\//.test(line))
    .map((line) => {
      const cells = line
        .split(/(?<!\\)\|/)
        .slice(1, -1)
        .map(cell);
      const [file, lineNo, mutator, original, replacement] = cells;
      return { file, line: Number(lineNo), mutator, original, replacement, used: false };
    });
}

function originalText(source, { start, end }) {
  const lines = source.split('\n');
  if (start.line === end.line) return lines[start.line - 1].slice(start.column - 1, end.column - 1);
  return [
    lines[start.line - 1].slice(start.column - 1),
    ...lines.slice(start.line, end.line - 1),
    lines[end.line - 1].slice(0, end.column - 1),
  ].join('\n');
}

const equivalents = readEquivalents();
const isEquivalent = (file, source, mutant) => {
  const flat = (s) => s.replace(/\s+/g, ' ');
  const original = flat(originalText(source, mutant.location));
  const hit = equivalents.find(
    (e) =>
      e.file === file &&
      e.line === mutant.location.start.line &&
      e.mutator === mutant.mutatorName &&
      flat(e.original) === original &&
      flat(e.replacement) === flat(mutant.replacement ?? ''),
  );
  if (hit) hit.used = true;
  return Boolean(hit);
};

const folders = new Map();
const reported = new Set();
for (const name of Object.keys(GROUPS)) {
  const file = path.join(ROOT, 'reports', 'mutation', name, 'report.json');
  if (!fs.existsSync(file)) continue;
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const [source, { source: text, mutants }] of Object.entries(report.files)) {
    const relative = path.relative(ROOT, path.resolve(ROOT, source));
    reported.add(relative);
    const folder = path.dirname(relative);
    const c = folders.get(folder) ?? { detected: 0, valid: 0, equivalent: 0, survivors: 0 };
    for (const m of mutants) {
      if (!DETECTED.has(m.status) && !UNDETECTED.has(m.status)) continue;
      if (UNDETECTED.has(m.status) && isEquivalent(relative, text, m)) {
        c.equivalent++;
        continue;
      }
      c.valid++;
      if (DETECTED.has(m.status)) c.detected++;
      else c.survivors++;
    }
    folders.set(folder, c);
  }
}

console.log(
  '\nMutation score by folder (killed and timed out of the valid mutants, as Stryker counts)',
);
console.log('folder'.padEnd(44), 'as reported', 'equivalents out', 'survivors', 'equivalent');
for (const [folder, c] of [...folders].sort()) {
  const raw = { detected: c.detected, valid: c.valid + c.equivalent };
  console.log(
    folder.padEnd(44),
    score(raw).padStart(11),
    score(c).padStart(15),
    String(c.survivors).padStart(9),
    String(c.equivalent).padStart(10),
  );
}
// Only a file some report holds can show that a listed mutant no longer survives.
const stale = equivalents.filter((e) => !e.used && reported.has(e.file));
for (const e of stale) {
  console.log(`equivalent.md: no surviving mutant matches ${e.file}:${e.line} ${e.mutator}`);
}
if (failed.length) {
  console.error(`\nStryker failed for: ${failed.join(', ')}`);
  process.exit(1);
}
