import { faces, languageList, rowOf } from './languages';

// The faces the browser build copies beside the app (scripts/copy_public_files.mjs): one left
// out is a font file the page asks for and never gets, and its language falls back to a face
// that cannot draw it.
describe('the faces the app carries', () => {
  const withFace = languageList.filter((code) => rowOf(code).face !== null);

  it.each(withFace)('include %s’s own face', (code) => {
    expect(faces).toContainEqual(rowOf(code).face);
  });

  it('are faces only, each once, each a file that is installed', () => {
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(face).toEqual({ family: expect.any(String), file: expect.any(String) });
      expect(() => require.resolve(face.file)).not.toThrow();
    }
    expect(new Set(faces.map((face) => face.family)).size).toBe(faces.length);
  });
});
