// Breaking a label's text into lines that fit its width: at explicit line breaks, between words, and
// between CJK characters, with closing CJK punctuation kept off the start of a line.

const cjk = '\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF\u3000-\u303F';
const token = new RegExp(`\\s|[${cjk}]|[^\\s${cjk}]+`, 'gu');
const closing = /[，。、！？；：）」』》〉]/u;

/** Words, single spaces and single CJK characters, in order. */
function tokens(line: string): string[] {
  return line.match(token) ?? [];
}

/** The lines of `text` no wider than `width` by `measure`, except a single token that is wider on its own. */
export function wrapLines(text: string, width: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const hard of text.split('\n')) {
    let line = '';
    for (const t of tokens(hard)) {
      const fits = measure(line + t) <= width;
      if (line === '' || fits || closing.test(t)) {
        if (!(line === '' && /\s/u.test(t))) line += t;
        continue;
      }
      out.push(line.trimEnd());
      line = /\s/u.test(t) ? '' : t;
    }
    out.push(line.trimEnd());
  }
  return out;
}
