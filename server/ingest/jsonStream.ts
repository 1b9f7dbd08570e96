/**
 * A streaming splitter for the JSON that publishers give: one document (a package or an array),
 * or many documents one after the other (JSON Lines). It never holds a whole document: the
 * elements of a top-level object's "releases" and "records" arrays, and of a top-level array,
 * come out one by one as text; the other members of a top-level object come out with it when it
 * closes. Each piece is then read with JSON.parse, which also checks it.
 *
 * Text that breaks the structure is reported once and skipped up to the next line, so one bad
 * line of a JSON Lines file costs that line only.
 */

export type JsonEvent =
  | { type: 'element'; key: string | null; text: string | null; line: number }
  | { type: 'object'; fields: Map<string, string | null>; streamed: string[]; line: number }
  | { type: 'error'; message: string; line: number };

/** Members whose array elements are passed on one by one. */
const STREAMED_KEYS = new Set(['releases', 'records']);

const enum S {
  Top,
  ObjKey,
  ObjColon,
  ObjValue,
  ObjAfter,
  ArrElem,
  ArrAfter,
  Recover,
}

const enum Cap {
  None,
  Key,
  Field,
  Element,
}

const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const NEWLINE = 10;

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9 || code === 0xfeff;
}

export interface JsonStreamOptions {
  /** Longest element or member kept; a longer one comes out with null text. */
  maxValueChars?: number;
  /** One document per line (JSON Lines): a line that ends inside a document is broken. */
  lines?: boolean;
}

export class JsonStream {
  private state = S.Top;
  private line = 1;
  private arrayIsTop = false;
  private arrayKey: string | null = null;
  private fields = new Map<string, string | null>();
  private streamed: string[] = [];
  private key = '';
  private sawOcid = false;
  // The value being captured.
  private cap = Cap.None;
  private pieces: string[] = [];
  private capChars = 0;
  private capOver = false;
  private depth = 0;
  private inString = false;
  private escaped = false;
  /** The value is a bare word or number: it ends at the first delimiter. */
  private bare = false;
  private events: JsonEvent[] = [];
  private resumeAt = 0;
  private readonly maxChars: number;
  /** Documents come one per line: known from the input's name, or seen when a second one starts on a new line. */
  private lines: boolean;
  private closedOnLine = 0;

  constructor(options: JsonStreamOptions = {}) {
    this.maxChars = options.maxValueChars ?? 32 * 1024 * 1024;
    this.lines = options.lines ?? false;
  }

  /** Reads a chunk; returns what it completed. */
  write(chunk: string): JsonEvent[] {
    let i = 0;
    let capStart = this.cap === Cap.None ? -1 : 0;
    const n = chunk.length;
    while (i < n) {
      if (this.cap !== Cap.None) {
        // Inside a value: find where it ends.
        const end = this.scanValue(chunk, i);
        if (end === -2) {
          capStart = -1;
          i = this.resumeAt;
          continue;
        }
        if (end < 0) {
          this.keep(chunk, capStart, n);
          capStart = -1;
          i = n;
          break;
        }
        this.keep(chunk, capStart, end);
        this.finishValue();
        capStart = -1;
        i = end;
        continue;
      }
      const code = chunk.charCodeAt(i);
      if (code === NEWLINE) {
        this.line += 1;
        if (this.lines && this.state !== S.Top && this.state !== S.Recover) {
          this.fail('a line ends inside a JSON document');
          this.state = S.Top;
          i += 1;
          continue;
        }
      }
      if (this.state === S.Recover) {
        if (code === NEWLINE) this.state = S.Top;
        i += 1;
        continue;
      }
      if (isSpace(code)) {
        i += 1;
        continue;
      }
      switch (this.state) {
        case S.Top:
          if (this.closedOnLine > 0 && this.line > this.closedOnLine) this.lines = true;
          if (code === OPEN_BRACE) this.enterObject();
          else if (code === OPEN_BRACKET) {
            this.arrayIsTop = true;
            this.arrayKey = null;
            this.state = S.ArrElem;
          } else this.fail(`unexpected "${chunk[i]}" where a JSON document should start`);
          i += 1;
          break;
        case S.ObjKey:
          if (code === QUOTE) {
            this.startValue(Cap.Key);
            capStart = i;
            this.inString = true;
            i += 1;
          } else if (code === CLOSE_BRACE && this.fields.size === 0 && this.streamed.length === 0) {
            this.closeObject();
            i += 1;
          } else {
            this.fail('a member name was expected');
            i += 1;
          }
          break;
        case S.ObjColon:
          if (code === COLON) this.state = S.ObjValue;
          else this.fail('":" was expected');
          i += 1;
          break;
        case S.ObjValue:
          if (code === OPEN_BRACKET && STREAMED_KEYS.has(this.key) && !this.sawOcid) {
            this.arrayIsTop = false;
            this.arrayKey = this.key;
            this.streamed.push(this.key);
            this.state = S.ArrElem;
            i += 1;
          } else {
            this.startValue(Cap.Field);
            capStart = i;
            i = this.openValue(chunk, i);
          }
          break;
        case S.ObjAfter:
          if (code === COMMA) this.state = S.ObjKey;
          else if (code === CLOSE_BRACE) this.closeObject();
          else this.fail('"," or "}" was expected');
          i += 1;
          break;
        case S.ArrElem:
          if (code === CLOSE_BRACKET) {
            this.closeArray();
            i += 1;
          } else {
            this.startValue(Cap.Element);
            capStart = i;
            i = this.openValue(chunk, i);
          }
          break;
        case S.ArrAfter:
          if (code === COMMA) this.state = S.ArrElem;
          else if (code === CLOSE_BRACKET) this.closeArray();
          else this.fail('"," or "]" was expected');
          i += 1;
          break;
      }
    }
    // A value that began at the very end of the chunk.
    if (this.cap !== Cap.None && capStart >= 0 && capStart < n && i >= n) this.keep(chunk, capStart, n);
    const out = this.events;
    this.events = [];
    return out;
  }

  /** The input is over: a document left open is reported. */
  end(): JsonEvent[] {
    if (this.cap !== Cap.None && this.bare) this.finishValue();
    if (this.state !== S.Top && this.state !== S.Recover) this.fail('the input ends inside a JSON document');
    const out = this.events;
    this.events = [];
    return out;
  }

  private enterObject(): void {
    this.fields = new Map();
    this.streamed = [];
    this.sawOcid = false;
    this.state = S.ObjKey;
  }

  private closeObject(): void {
    this.events.push({ type: 'object', fields: this.fields, streamed: this.streamed, line: this.line });
    this.fields = new Map();
    this.streamed = [];
    this.state = S.Top;
    this.closedOnLine = this.line;
  }

  private closeArray(): void {
    this.state = this.arrayIsTop ? S.Top : S.ObjAfter;
    if (this.arrayIsTop) this.closedOnLine = this.line;
  }

  private fail(message: string): void {
    // One report per stretch of bad text; the reading resumes on the next line.
    if (this.state !== S.Recover) this.events.push({ type: 'error', message, line: this.line });
    this.cap = Cap.None;
    this.pieces = [];
    this.state = S.Recover;
  }

  private startValue(cap: Cap): void {
    this.cap = cap;
    this.pieces = [];
    this.capChars = 0;
    this.capOver = false;
    this.depth = 0;
    this.inString = false;
    this.escaped = false;
    this.bare = false;
  }

  /** Looks at a value's first character; returns where scanning goes on. */
  private openValue(chunk: string, i: number): number {
    const code = chunk.charCodeAt(i);
    if (code === OPEN_BRACE || code === OPEN_BRACKET) this.depth = 1;
    else if (code === QUOTE) this.inString = true;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET || code === COMMA || code === COLON) {
      this.fail(`unexpected "${chunk[i]}"`);
      return i + 1;
    } else this.bare = true;
    return i + 1;
  }

  /** Where the captured value ends in the chunk (the index after it), or -1 when not in it. */
  private scanValue(chunk: string, from: number): number {
    const n = chunk.length;
    if (this.bare) {
      for (let i = from; i < n; i += 1) {
        const code = chunk.charCodeAt(i);
        if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) return i;
      }
      return -1;
    }
    let { depth, inString, escaped } = this;
    for (let i = from; i < n; i += 1) {
      const code = chunk.charCodeAt(i);
      if (inString) {
        if (escaped) escaped = false;
        else if (code === BACKSLASH) escaped = true;
        else if (code === QUOTE) {
          inString = false;
          if (depth === 0) {
            this.inString = false;
            return i + 1;
          }
        } else if (code === NEWLINE) {
          // A raw line break cannot be inside a JSON string: the text is broken here.
          this.line += 1;
          this.fail('a text runs past the end of its line');
          this.state = S.Top;
          this.resumeAt = i + 1;
          return -2;
        }
      } else if (code === QUOTE) inString = true;
      else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
      else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth -= 1;
        if (depth === 0) {
          this.depth = 0;
          this.inString = false;
          this.escaped = false;
          return i + 1;
        }
      } else if (code === NEWLINE) {
        this.line += 1;
        if (this.lines) {
          this.fail('a line ends inside a JSON document');
          this.state = S.Top;
          this.resumeAt = i + 1;
          return -2;
        }
      }
    }
    this.depth = depth;
    this.inString = inString;
    this.escaped = escaped;
    return -1;
  }

  private keep(chunk: string, start: number, end: number): void {
    if (this.cap === Cap.None || start < 0 || end <= start) return;
    this.capChars += end - start;
    if (this.capChars > this.maxChars) {
      this.capOver = true;
      this.pieces = [];
      return;
    }
    if (!this.capOver) this.pieces.push(chunk.slice(start, end));
  }

  private finishValue(): void {
    const text = this.capOver ? null : this.pieces.join('');
    const cap = this.cap;
    this.cap = Cap.None;
    this.pieces = [];
    this.bare = false;
    if (cap === Cap.Key) {
      try {
        this.key = text === null ? '' : (JSON.parse(text) as string);
      } catch {
        this.fail('a member name is not a valid text');
        return;
      }
      if (this.key === 'ocid') this.sawOcid = true;
      this.state = S.ObjColon;
    } else if (cap === Cap.Field) {
      this.fields.set(this.key, text);
      this.state = S.ObjAfter;
    } else {
      this.events.push({ type: 'element', key: this.arrayKey, text, line: this.line });
      this.state = S.ArrAfter;
    }
  }
}
