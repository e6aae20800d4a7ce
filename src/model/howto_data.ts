export interface HowTo {
  readonly title: string;
}

export const howtoData = [
  { title: 'Urdu tutorial' },
  { title: 'English tutorial' },
] as const satisfies readonly HowTo[];

export interface TutorialDocument {
  readonly name: string;
  readonly fileName: string;
  readonly pdfPageValue: 1 | 2 | 3;
}

/** Tutorial name to shipped document; file names are the asset names, letter case included. */
export const tutorialDocuments = [
  { name: 'Urdu tutorial', fileName: 'InstructionalManualUrdu.pdf', pdfPageValue: 1 },
  { name: 'English tutorial', fileName: 'isnstructionalmanualenglish.pdf', pdfPageValue: 2 },
  { name: 'All Questions', fileName: 'allquestions.pdf', pdfPageValue: 3 },
] as const satisfies readonly TutorialDocument[];
