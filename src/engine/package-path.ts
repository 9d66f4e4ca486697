// The one check of a packaged file's path, for every kind of load (scenes, screens, pictures, sounds,
// fonts): a relative path that stays under the package folder. Servers and file systems may decode
// percent escapes, so the check reads every segment as it would be once decoded: an escaped separator
// or dot segment is refused outright, and literal ".." may climb only as far as it descended.
import { logError, quoteOutside } from './log';

/** Nested escapes deeper than this are no file name of the package. */
const maxDecodes = 4;

/** A control character (which URL parsers drop, so ".\t." reads as "..") or a backslash (a separator
 * to some servers). */
function hasControlOrBackslash(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}
const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The text with its escapes undone until none is left; null when they do not decode. */
function decoded(text: string): string | null {
  let current = text;
  for (let round = 0; round < maxDecodes; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

/** Why `path` may not be loaded from the package, or null when it stays under it. */
export function pathProblem(path: string): string | null {
  if (path === '') return 'the path is empty';
  if (path.startsWith('/')) return 'the path is absolute';
  if (scheme.test(path)) return 'the path names a scheme or a drive';
  let depth = 0;
  for (const segment of path.split('/')) {
    const plain = decoded(segment);
    if (plain === null) return 'the path has escapes that do not decode';
    if (hasControlOrBackslash(plain)) return 'the path has a control character or a backslash';
    if (plain.includes('/')) return 'the path has an escaped separator';
    if ((plain === '.' || plain === '..') && plain !== segment) return 'the path has an escaped dot segment';
    // Empty segments count as nothing: a file system folds them, so they must not pay for a "..".
    if (segment === '..') depth -= 1;
    else if (segment !== '.' && segment !== '') depth += 1;
    if (depth < 0) return 'the path climbs above the package folder';
  }
  return null;
}

/** True, after one error line naming `what`, when `path` may not be loaded from the package. */
export function refusedPath(what: string, path: string): boolean {
  const problem = pathProblem(path);
  if (problem !== null) logError(`${what} "${quoteOutside(path)}" is not loaded: ${problem}`);
  return problem !== null;
}
