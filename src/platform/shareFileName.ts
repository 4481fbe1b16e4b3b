/**
 * The file name as a single visible path segment of the share folder: separators become "_" and a leading run
 * of dots and blanks is dropped, so that a configured name cannot point elsewhere.
 */
export function shareFileName(fileName: string): string {
  const segment = fileName.replace(/[/\\]/g, '_').replace(/^[.\s]+/, '').trim();
  return segment === '' ? 'shared-file' : segment;
}
