/** A plain A4 PDF of `pages` pages, each with its number in large type. */
export function numberedPdf(pages: number): string;
