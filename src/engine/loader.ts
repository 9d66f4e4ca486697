// The platform's resource loader: texts and JSON files by path, fetched under the page in the browser
// and read under a base folder in Node. Every load ends in exactly one callback, never inside the
// call: with the content, or with null (and one error line) when the file is missing, unreadable,
// outside the allowed place, not JSON, or gives no answer within the wait.
import { resetAnswerWait, withinAnswerWait } from './answer-wait';
import { errorText, logError } from './log';
import { pathProblem } from './package-path';

/** Resolves with the file's text or rejects with the reason. */
export type TextSource = (path: string) => Promise<string>;


/** Browser: a relative URL under the page's folder, nothing above it and no other origin. */
const fetchSource: TextSource = async (path) => {
  const problem = pathProblem(path);
  if (problem !== null) throw new Error(`the path leaves the page's folder (${problem})`);
  const folder = new URL('./', document.baseURI);
  const url = new URL(path, folder);
  if (url.origin !== folder.origin || !url.pathname.startsWith(folder.pathname)) {
    throw new Error('the path leaves the page\'s folder');
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
  return response.text();
};

let baseFolder: string | null = null;

/** Node: a file under the base folder (the project's public folder unless set); nothing above it. */
function fileSource(nodeProcess: NodeJS.Process): TextSource {
  const fs = nodeProcess.getBuiltinModule('node:fs/promises');
  const paths = nodeProcess.getBuiltinModule('node:path');
  return async (path) => {
    const problem = pathProblem(path);
    if (problem !== null) throw new Error(`the path leaves the base folder (${problem})`);
    const base = paths.resolve(baseFolder ?? paths.join(nodeProcess.cwd(), 'public'));
    const file = paths.resolve(base, path);
    const inside = paths.relative(base, file);
    if (inside === '..' || inside.startsWith(`..${paths.sep}`) || paths.isAbsolute(inside)) {
      throw new Error('the path leaves the base folder');
    }
    const text = await fs.readFile(file, 'utf8');
    // A file editor's byte order mark is not part of the content (fetch drops it as well).
    return text.startsWith('\uFEFF') ? text.slice(1) : text;
  };
}

function platformSource(): TextSource {
  if (typeof document !== 'undefined') return fetchSource;
  const nodeProcess = (globalThis as { process?: NodeJS.Process }).process;
  if (typeof nodeProcess?.getBuiltinModule === 'function') return fileSource(nodeProcess);
  return () => Promise.reject(new Error('this platform has no loader'));
}

let source: TextSource = platformSource();

/** Loads the text at `path`; `onLoaded` runs once, later, with the text or with null on a failure. */
export function loadText(path: string, onLoaded: (text: string | null) => void): void {
  let pending: Promise<string>;
  try {
    pending = source(path);
  } catch (e) {
    pending = Promise.reject(e);
  }
  // The two handlers exclude each other: a callback that throws is not taken for a failed load.
  withinAnswerWait(pending).then(onLoaded, (e: unknown) => {
    logError(`Loader: "${path}" could not be loaded (${errorText(e)})`);
    onLoaded(null);
  });
}

/** Loads and parses the JSON file at `path`; `onLoaded` runs once with the value, or null on a failure. */
export function loadJson(path: string, onLoaded: (value: unknown) => void): void {
  loadText(path, (text) => {
    if (text === null) {
      onLoaded(null);
      return;
    }
    let value: unknown = null;
    try {
      value = JSON.parse(text);
    } catch (e) {
      logError(`Loader: "${path}" is not JSON (${errorText(e)})`);
    }
    onLoaded(value);
  });
}

/** Replaces where texts come from (tests, other hosts). */
export function setTextSource(next: TextSource): void {
  source = next;
}

/** The folder Node reads files under; relative folders count from the working directory. */
export function setBaseFolder(folder: string): void {
  baseFolder = folder;
}

/** Back to the platform's own source and the default base folder. */
export function resetLoader(): void {
  source = platformSource();
  baseFolder = null;
  resetAnswerWait();
}
