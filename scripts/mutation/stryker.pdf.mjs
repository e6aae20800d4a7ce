// The browser's document view (pdf.js's loading and the pages it draws), in Chromium, driven
// by the PDF view's contract suite.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'pdf',
  jestConfig: 'scripts/mutation/jest.pdf.cjs',
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  asks: 3,
  mutate: ['src/platform/browser/pdf_document.ts', 'src/platform/browser/pdf_pages.ts'],
});
