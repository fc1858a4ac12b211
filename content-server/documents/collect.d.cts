/** The app's GraphQL documents as text, by file name (relative to the folder above `srcDir` for components). */
export function collectDocumentTexts(docsDir: string, srcDir: string): Map<string, string>;
