import { DebugTools } from '../DebugTools.ts';
import { loadTableJson } from './TableSource.ts';

function escapeLiteral(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * A filter key as a pattern. Keys are regular expressions, but one that does not compile, or that matches
 * the empty text (and so every nickname), is taken as literal text instead; an empty key matches nothing.
 */
export function compileFilterKey(key: string): RegExp | null {
  if (key === '') return null;
  try {
    const re = new RegExp(key);
    if (!re.test('')) return re;
  } catch {
    // not a valid pattern: literal below
  }
  return new RegExp(escapeLiteral(key));
}

/** The forbidden words of nicknames: one object whose keys are the words or patterns. */
export class FilterData {
  /** The file's object; undefined when the file was missing. */
  obj: Record<string, unknown> | undefined = undefined;
  private mPatterns: [string, RegExp][] | null = null;

  init(callback: () => void): void {
    loadTableJson('filtertext.json', (data) => {
      if (data !== null && !Array.isArray(data)) this.obj = data as Record<string, unknown>;
      else DebugTools.inst.log('filtertext数据不存在！请检查资源！资源路径：json/filtertext.json');
      this.mPatterns = null;
      callback();
    });
  }

  /** The first key that matches the text, or null; compiled once, on first use. */
  findForbidden(textToCheck: string): string | null {
    if (!this.obj) return null;
    if (!this.mPatterns) {
      this.mPatterns = [];
      for (const key of Object.keys(this.obj)) {
        const re = compileFilterKey(key);
        if (re) this.mPatterns.push([key, re]);
      }
    }
    for (const [key, re] of this.mPatterns) if (re.test(textToCheck)) return key;
    return null;
  }
}
