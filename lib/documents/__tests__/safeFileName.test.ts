/*
 * Pins how file names and document ids become names on disk. A file name may lose characters,
 * whereas a folder name must stay different for each id.
 */
import { documentFolderName, safeFileName } from '@/lib/documents/safeFileName';

describe('safeFileName', () => {
  // Replacement goes by UTF-16 unit: the emoji takes two and becomes two underscores.
  test.each([
    ['Dossier Appel (lot 2).pdf', 'Dossier Appel (lot 2).pdf'],
    ['cahier_des-charges.v2.docx', 'cahier_des-charges.v2.docx'],
    ["Avis d'appel.pdf", 'Avis d_appel.pdf'],
    ['École primaire.pdf', '_cole primaire.pdf'],
    ['../../oramiko-update.apk', '.._.._oramiko-update.apk'],
    ['a/b\\c:d.pdf', 'a_b_c_d.pdf'],
    ['plan 📄.pdf', 'plan __.pdf'],
  ])('%j is saved as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  test.each(['', '.', '..'])('%j becomes "document"', (name) => {
    expect(safeFileName(name)).toBe('document');
  });
});

describe('documentFolderName', () => {
  test('keeps plain ids and encodes everything else without dots or percent signs', () => {
    expect(documentFolderName('doc_1-A')).toBe('doc_1-A');
    expect(documentFolderName('..')).toBe('~002e~002e');
    expect(documentFolderName('a/b')).toBe('a~002fb');
  });

  test('different ids never share a folder', () => {
    // "a~002fb" is what "a/b" encodes to, so the two stay apart only if the tilde itself is
    // encoded.
    const ids = ['a/b', 'a_b', 'a~002fb', 'a.b', 'a~b'];
    expect(new Set(ids.map(documentFolderName)).size).toBe(ids.length);
  });
});
