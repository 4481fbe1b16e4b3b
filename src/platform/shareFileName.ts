/**
 * The file name as a single path segment of the share folder: separators and a leading run of dots are
 * dropped, so that a configured name cannot point elsewhere.
 */
export function shareFileName(fileName: string): string {
  const segment = fileName.replace(/[/\\]/g, '_').replace(/^\.+/, '').trim();
  return segment === '' ? 'shared-file' : segment;
}
