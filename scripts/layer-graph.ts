// Draws the floors of the code and the imports between them into docs/layers.md. With --check it
// writes nothing and fails when the committed picture's arrows differ from a fresh one's.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { arrowsOf, layerDocument, layerEdges } from './layers';

const root = join(__dirname, '..');
const path = join(root, 'docs', 'layers.md');
const fresh = layerDocument(layerEdges(root));

if (process.argv.includes('--check')) {
  if (arrowsOf(readFileSync(path, 'utf8')) !== arrowsOf(fresh)) {
    console.error('docs/layers.md is out of date: run `npm run layers`.');
    process.exit(1);
  }
} else {
  writeFileSync(path, fresh);
}
