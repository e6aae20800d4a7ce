// Shipped files by asset path. Metro needs literal requires, hence the table.
export const documentModules: Readonly<Record<string, number>> = {
  'assets/InstructionalManualUrdu.pdf': require('../../assets/InstructionalManualUrdu.pdf'),
  'assets/isnstructionalmanualenglish.pdf': require('../../assets/isnstructionalmanualenglish.pdf'),
  'assets/allquestions.pdf': require('../../assets/allquestions.pdf'),
};

export function moduleOf(assetPath: string): number {
  const module = documentModules[assetPath];
  if (module === undefined) throw new Error(`no shipped asset at "${assetPath}"`);
  return module;
}
