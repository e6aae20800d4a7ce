/** A plain A4 PDF of `pages` pages, each with its number in large type. */
export function numberedPdf(pages: number): string;
/** Run in the page: writes `text` as the document copy `name` in the origin private file system. */
export function putDocument(file: { name: string; text: string }): Promise<void>;
