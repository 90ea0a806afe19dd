// A lint rule that finds import cycles among our own modules, type-only imports included.
// `import/no-cycle` leaves `import type` out (it has no effect at run time), but a circle of
// types still ties the modules into one knot: none of them can be understood, moved or
// tested without the others.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, resolve } = require('node:path');
const ts = require('typescript');

// A module may have platform twins (`alert.tsx` and `alert.web.tsx`): both are followed.
const suffixes = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** The modules of ours a file imports, values and types alike, resolved to their files. */
const importsCache = new Map();
function importsOf(file) {
  const known = importsCache.get(file);
  if (known) return known;
  const found = [];
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    importsCache.set(file, found);
    return found;
  }
  for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
    if (!fileName.startsWith('.')) continue;
    const base = resolve(dirname(file), fileName);
    for (const suffix of suffixes) {
      const candidate = base + suffix;
      if (existsSync(candidate) && statSync(candidate).isFile()) found.push(candidate);
    }
  }
  importsCache.set(file, found);
  return found;
}

/** A path of imports from `start` back to `target`, or undefined. */
function pathBack(start, target, isOutside) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [file, path] = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const next of importsOf(file)) {
      if (next === target) return path;
      if (!seen.has(next) && !isOutside(next)) stack.push([next, [...path, next]]);
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import cycles among our modules, type-only imports included.' },
    schema: [
      { type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false },
    ],
    messages: {
      cycle: 'Import cycle (type imports count too): {{path}}.',
    },
  },
  create(context) {
    const file = context.filename;
    const root = resolve(context.options[0]?.root ?? context.cwd);
    const isOutside = (other) => !other.startsWith(root) || other.includes('node_modules');
    const short = (other) => other.slice(root.length + 1);
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const base = resolve(dirname(file), source);
      for (const suffix of suffixes) {
        const target = base + suffix;
        if (!existsSync(target) || !statSync(target).isFile() || isOutside(target)) continue;
        const back = pathBack(target, file, isOutside);
        if (back) {
          const path = [file, ...back, file].map(short).join(' → ');
          context.report({ node, messageId: 'cycle', data: { path } });
          return;
        }
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
