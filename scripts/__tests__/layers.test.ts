/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { arrowsOf, layerDocument, layerEdges } from '../layers';

const ROOT = join(__dirname, '..', '..');

/**
 * Writes the given texts, keyed by relative path, into a fresh temporary folder and returns that
 * folder; the caller has to delete it.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the layer picture', () => {
  let root = '';
  // force matters after the second test, which builds no tree and so leaves root empty or pointing
  // at a folder already removed.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Components to hooks must come out as 1: Card.tsx names useX three times, but in a comment and
  // a string as well as in the dynamic import. App to components is 2, since the type import
  // counts like the other. Imports inside one layer, from packages, from the two test folders and
  // from scripts give no edge.
  test('counts each crossing once, by alias, path, re-export, dynamic import or require, and no other', () => {
    root = tree({
      'app/index.tsx':
        "import { Card } from '@/components/Card';\nimport type { Row } from '../components/Row';\nexport { formatDate } from '../lib/format';\nimport { Text } from 'react-native';\nimport { own } from './own';",
      'app/own.ts': 'export const own = 1;',
      'components/Card.tsx':
        "// import { useX } from '@/hooks/useX';\nconst text = \"import('@/hooks/useX')\";\nconst late = () => import('@/hooks/useX');\nconst x = require('../shared');",
      'lib/query/client.ts': "import { register } from '@/hooks/offline';",
      'lib/__tests__/client.test.ts': "import { render } from '@/components/Card';",
      'server/test/app.test.ts': "import { x } from '../../lib/format';",
      'server/main.ts': "import { x } from '../shared';\nimport { y } from '../scripts/openapi';",
      'shared/index.ts': "export * from './money';",
    });
    const edges = layerEdges(root);
    // toEqual compares arrays in order, so the edges must also come out in this sequence.
    expect(edges).toEqual([
      { from: 'app', to: 'components', count: 2 },
      { from: 'app', to: 'lib', count: 1 },
      { from: 'components', to: 'hooks', count: 1 },
      { from: 'components', to: 'shared', count: 1 },
      { from: 'lib', to: 'hooks', count: 1 },
      { from: 'server', to: 'shared', count: 1 },
    ]);
    const picture = layerDocument(edges);
    // A solid arrow follows the floors; a dotted one runs against them and says so in its label,
    // after the count.
    expect(picture).toContain('  app -->|2| components\n');
    expect(picture).toContain('  lib -.->|1, against the floors| hooks\n');
    expect(picture).toContain('Against the floors, and excepted by name in eslint.config.js: `lib` → `hooks`.');
  });

  test('says when no arrow runs back up, and marks the service reaching into the app', () => {
    expect(layerDocument([{ from: 'hooks', to: 'lib', count: 3 }])).toContain('No arrow runs back up.');
    // Between server and lib the arrow is against the floors in both directions, whereas server to
    // shared, in the test above, is not listed among the exceptions.
    expect(layerDocument([{ from: 'server', to: 'lib', count: 1 }])).toContain('  server -.->|1, against the floors| lib\n');
    expect(layerDocument([{ from: 'lib', to: 'server', count: 1 }])).toContain('  lib -.->|1, against the floors| server\n');
  });
});

test('the committed picture has the arrows the code has (npm run layers)', () => {
  // Both sides pass through arrowsOf, so one more import along an existing arrow does not fail
  // this test, but an arrow the committed document lacks does.
  expect(arrowsOf(readFileSync(join(ROOT, 'docs', 'layers.md'), 'utf8'))).toBe(arrowsOf(layerDocument(layerEdges(ROOT))));
});

test('a count alone does not make the picture stale, a new or reversed arrow does', () => {
  const before = layerDocument([{ from: 'hooks', to: 'lib', count: 3 }]);
  expect(arrowsOf(layerDocument([{ from: 'hooks', to: 'lib', count: 4 }]))).toBe(arrowsOf(before));
  expect(arrowsOf(layerDocument([{ from: 'hooks', to: 'lib', count: 3 }, { from: 'hooks', to: 'theme', count: 1 }]))).not.toBe(arrowsOf(before));
  expect(arrowsOf(layerDocument([{ from: 'lib', to: 'hooks', count: 3 }]))).not.toBe(arrowsOf(before));
});
