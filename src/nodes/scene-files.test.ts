/*
 * Loads scene text from an in-memory source and checks the nodes, the log lines and the number of
 * completion calls that come out. The helper `scene` ties the steps together: it installs the
 * source, starts capturing the log, calls LoadScene and waits for its callback, so the assertions
 * see a finished tree. Well-formed entries come first, then malformed ones with the defaults and
 * messages they lead to. SetupSceneNodes, LoadJson and JsonCount are exercised directly
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { setTextSource } from '../engine/loader';
import { Node3D } from '../engine/node3d';
import { captureLog } from '../test/harness';
import { v } from '../test/scene';
import { Tarvelon } from '../tarvelon/namespace';

/** Serves the given files by path; any other path is missing. */
function files(texts: Record<string, string>): void {
  // The rejection's message reaches the log: the loader puts "missing" in parentheses after the
  // path, as the missing-file row below expects.
  setTextSource((path) => path in texts ? Promise.resolve(texts[path]) : Promise.reject(new Error('missing')));
}

/**
 * The length is not checked, so a test can pass too few fields or append children as it likes.
 */
const entry = (name: unknown, active: unknown, ...rest: unknown[]): unknown[] => [name, active, ...rest];
/**
 * Fills elements 2 to 10 with position 0, angles 0 and scale 1, so the children land at element
 * 11, where the builder starts looking for them.
 */
const plain = (name: string, ...children: unknown[]): unknown[] => entry(name, true, 0, 0, 0, 0, 0, 0, 1, 1, 1, ...children);

/** Loads the scene text under a fresh root and waits for the completion call. */
async function scene(text: string | null, Parent: Node3D | null = Node3D.createSceneRoot('Scene')) {
  // With null the table is empty and the load fails. The source has to be in place before
  // LoadScene asks for the path.
  files(text === null ? {} : { 'scenes/s.json': text });
  const lines = captureLog();
  let calls = 0;
  await new Promise<void>((resolve) => {
    Tarvelon.LoadScene('scenes/s.json', Parent, () => {
      // A promise settles only once, so a repeated callback would go unnoticed without this
      // counter.
      calls += 1;
      resolve();
    });
  });
  return { root: Parent, lines, calls };
}

const names = (n: Node3D): string[] => n.children.map((c) => c.name);
const transform = (n: Node3D) => [n.getLocalPosition(), n.getLocalDegrees(), n.getLocalScale()];

describe('LoadScene', () => {
  it('builds a node with position x and Euler y negated, its own fields set before its children exist', async () => {
    const seen: unknown[] = [];
    // Bound before the spy replaces it; calling `Node3D.create` from inside the mock would call
    // the mock again without end.
    const create = Node3D.create.bind(Node3D);
    vi.spyOn(Node3D, 'create').mockImplementation((name, parent) => {
      // Records the parent's transform at the moment a child is made. Building is depth first, so
      // the calls run Box, Lid, Next, and `seen[1]` holds Box's transform as Lid found it.
      seen.push([name, ...transform(parent)]);
      return create(name, parent);
    });
    const file = [entry('Box', true, 1, 2, 3, 0, 90, 0, 1, 1, 1, plain('Lid')), plain('Next')];
    const { root, lines, calls } = await scene(JSON.stringify(file));
    // Restored before the first assertion, so a failing one cannot leave the spy in place for
    // later tests.
    vi.restoreAllMocks();
    const box = root!.children[0];
    expect(names(root!)).toEqual(['Box', 'Next']);
    expect(box.active).toBe(true);
    expect(transform(box)).toEqual([v(-1, 2, 3), v(0, -90, 0), v(1, 1, 1)]);
    expect(names(box)).toEqual(['Lid']);
    expect(seen[1]).toEqual(['Lid', v(-1, 2, 3), v(0, -90, 0), v(1, 1, 1)]);
    expect(calls).toBe(1);
    expect(lines).toEqual([{ line: 'scenes/s.json', error: false }]);
  });

  it('reads decimal texts and null as numbers; only position x and Euler y carry a minus', async () => {
    // Position reads 1.5, 0, -20 and x turns to -1.5; angles read -4, -5, 6 and y turns to 5. The
    // last null makes scale z 0, not the default 1, because null counts as a number here.
    const file = [entry('N', 1, '1.5', null, ' -2e1 ', -4, '-5', 6, '0.5', 7, null)];
    const { root, lines } = await scene(JSON.stringify(file));
    expect(transform(root!.children[0])).toEqual([v(-1.5, 0, -20), v(-4, 5, 6), v(0.5, 7, 0)]);
    expect(lines.filter((l) => l.error)).toEqual([]);
  });

  // The flag follows JavaScript truthiness, so the text 'false' switches the node on and only the
  // empty text switches it off.
  it.each([
    [true, true], [false, false], [1, true], [-2, true], [0, false], ['false', true], ['', false], [null, false],
  ])('takes the active flag %j as %s', async (flag, active) => {
    const { root } = await scene(JSON.stringify([entry('N', flag, 0, 0, 0, 0, 0, 0, 1, 1, 1, plain('Child'))]));
    expect(root!.children[0].active).toBe(active);
    // `active` is the node's own flag: an inactive parent does not change what the child's entry
    // set.
    expect(root!.children[0].children[0].active).toBe(true);
  });

  it('skips empty and null entries at the top level and among children, and makes the ones after them', async () => {
    // Empty arrays and nulls are dropped without a log line, unlike the other non-array entries
    // tested further down.
    const file = [[], plain('A', plain('A1'), [], null, plain('A2')), null, plain('B')];
    const { root, lines } = await scene(JSON.stringify(file));
    expect(names(root!)).toEqual(['A', 'B']);
    expect(names(root!.children[0])).toEqual(['A1', 'A2']);
    expect(lines.filter((l) => l.error)).toEqual([]);
  });

  // After a failed load the loader has logged the reason and LoadScene receives null, so it adds
  // no second error. The text "abc" has a JsonCount of 3, which is why the array check has to come
  // before the count.
  it.each([
    ['an empty array', '[]', []],
    ['a missing file', null, ['Loader: "scenes/s.json" could not be loaded (missing)']],
    ['broken JSON', '[["A", true', [expect.stringContaining('"scenes/s.json" is not JSON')]],
    ['an object at the top level', '{"A": 1}', ['Tarvelon.LoadScene: "scenes/s.json" holds no node array; no node made']],
    ['a text at the top level', '"abc"', ['Tarvelon.LoadScene: "scenes/s.json" holds no node array; no node made']],
  ])('makes nothing from %s, writes the path and still calls back', async (_case, text, errors) => {
    const { root, lines, calls } = await scene(text);
    expect(root!.children).toEqual([]);
    expect(calls).toBe(1);
    expect(lines.filter((l) => !l.error).map((l) => l.line)).toEqual(['scenes/s.json']);
    expect(lines.filter((l) => l.error).map((l) => l.line)).toEqual(errors);
  });

  it('without a parent logs once and still calls back', async () => {
    // Two entries but one error line, since the parent is checked once for the whole file before
    // the loop.
    const { lines, calls } = await scene(JSON.stringify([plain('A'), plain('B')]), null);
    expect(calls).toBe(1);
    expect(lines.filter((l) => l.error).map((l) => l.line)).toEqual(['Tarvelon.LoadScene: no parent; no node made']);
  });
});

// The negated fields follow x = -value to the bit, so a zero there reads back as -0.
describe('bad node entries', () => {
  // `toEqual` tells 0 from -0, so the rows spell out the sign. In the last row the quoted text is
  // 1000002 characters long, a million plus two quotation marks, and its first 200 are one mark
  // and 199 letters.
  it.each([
    ['a short entry makes its node with the rest at defaults', [['Stub', false, 4]],
      ['Stub'], [v(-4, 0, 0), v(0, -0, 0), v(1, 1, 1)], ['"Stub" has 3 of its 11 fields']],
    ['a field that is no number takes its default', [entry('N', true, 'left', 2, 3, 0, [], 0, 'big', 1, 1)],
      ['N'], [v(-0, 2, 3), v(0, -0, 0), v(1, 1, 1)],
      ['element 2 of "N" ("left") is no number; 0 taken', 'element 6 of "N" ([]) is no number; 0 taken',
        'element 8 of "N" ("big") is no number; 1 taken']],
    ['an entry that is no array makes no node', ['Box', 5, { 0: 'A' }, plain('After')],
      ['After'], [v(-0, 0, 0), v(0, -0, 0), v(1, 1, 1)],
      ['an entry under "Scene" ("Box") is no node array', 'an entry under "Scene" (5) is no node array',
        'an entry under "Scene" ({"0":"A"}) is no node array']],
    ['a name that is no text names the node ""', [entry({}, true, 0, 0, 0, 0, 0, 0, 1, 1, 1)],
      [''], [v(-0, 0, 0), v(0, -0, 0), v(1, 1, 1)], ['node name {} is no text']],
    ['a huge bad field is quoted by its first 200 characters', [entry('N', true, 'y'.repeat(1e6), 0, 0, 0, 0, 0, 1, 1, 1)],
      ['N'], [v(-0, 0, 0), v(0, -0, 0), v(1, 1, 1)], [`("${'y'.repeat(199)}... (1000002 characters)) is no number`]],
  ])('%s', async (_case, file, made, placed, errors) => {
    const { root, lines } = await scene(JSON.stringify(file));
    expect(names(root!)).toEqual(made);
    expect(transform(root!.children[0])).toEqual(placed);
    const errorLines = lines.filter((l) => l.error).map((l) => l.line);
    // The loop below looks only at the expected messages, so surplus error lines would pass
    // without this count.
    expect(errorLines).toHaveLength(errors.length);
    errors.forEach((e, i) => expect(errorLines[i]).toContain(e));
  });
});

describe('SetupSceneNodes', () => {
  it('appends one node with its subtree as the last child', () => {
    const root = Node3D.createSceneRoot('Scene');
    Node3D.create('First', root);
    // Takes a single entry, not the array of entries that a scene file holds.
    Tarvelon.SetupSceneNodes(plain('Built', plain('Inner')), root);
    expect(names(root)).toEqual(['First', 'Built']);
    expect(names(root.children[1])).toEqual(['Inner']);
  });

  it('makes nothing under a destroyed parent, with one line', () => {
    const root = Node3D.createSceneRoot('Scene');
    const gone = Node3D.create('Gone', root);
    gone.destroy();
    const lines = captureLog();
    // The parent is refused before building starts, so the nested child adds no line of its own.
    Tarvelon.SetupSceneNodes(plain('A', plain('B')), gone);
    expect(gone.children).toEqual([]);
    expect(lines).toEqual([{ line: 'Tarvelon.SetupSceneNodes: the parent "Gone" is destroyed; no node made', error: true }]);
  });
});

describe('LoadJson and JsonCount', () => {
  it('returns at once and hands over the parsed value, or null after a failure', async () => {
    files({ 'a.json': '{"x": [1, 2]}' });
    captureLog();
    const values: unknown[] = [];
    const both = new Promise<void>((resolve) => {
      Tarvelon.LoadJson('a.json', (value) => values.push(value));
      Tarvelon.LoadJson('b.json', (value) => {
        values.push(value);
        resolve();
      });
      // A null callback is allowed; the value is then dropped.
      Tarvelon.LoadJson('a.json', null);
    });
    // The promise's executor has already run, so all three calls have returned; an empty list
    // shows that no callback ran inside them.
    expect(values).toEqual([]);
    await both;
    expect(values).toEqual([{ x: [1, 2] }, null]);
  });

  // Only the top level counts: the object with `a` and `b` gives 2, whatever the array in `b`
  // holds.
  it.each([
    [[1, 2, 3], 3], [[], 0], [{ a: 1, b: [2, 3] }, 2], ['abcd', 4], [null, 0], [undefined, 0], [5, 0], [true, 0],
  ])('counts %j as %i', (value, count) => {
    expect(Tarvelon.JsonCount(value)).toBe(count);
  });
});
