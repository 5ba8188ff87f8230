// Strict JSON (RFC 8259) that keeps what `JSON.parse` throws away: whether a number was written
// with a fraction or exponent. Some rules tell 3 from 3.0 ("whole number" refuses 3.0, "as text"
// shows "3.0"), so such a literal with an integral value comes back as a `JsonFloat`.

/** A number written with a fraction or exponent whose value is integral (3.0, 1e2). */
export class JsonFloat {
  /**
   * Pass an integral value only: the constructor takes what it gets, and parseNumber tests
   * Number.isInteger before the call.
   */
  constructor(readonly value: number) {}

  /** The shortest decimal form with at least one digit after the point: "3.0". */
  toString(): string {
    return decimalText(this.value);
  }

  /**
   * Lets Number(x) and arithmetic use the value directly. Strict equality still compares objects,
   * so two separate JsonFloat of 3 are not ===.
   */
  valueOf(): number {
    return this.value;
  }

  /**
   * JSON.stringify calls this, so 3.0 is written as 3 and would read back as a plain number.
   */
  toJSON(): number {
    return this.value;
  }
}

export type JsonNumber = number | JsonFloat;

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || value instanceof JsonFloat;
}

/** True for a number written without fraction or exponent. */
export function isJsonInteger(value: unknown): value is number {
  // A JsonFloat fails the first test and a plain 2.5 the second, so 3 passes while 3.0 does not.
  return typeof value === 'number' && Number.isInteger(value);
}

/** A number's shortest decimal text, keeping ".0" on an integral value: 3 → "3.0", 2.5 → "2.5". */
export function decimalText(n: number): string {
  // From 1e21 up, String switches to exponent form, where an added ".0" would give the malformed
  // "1e+21.0". String(-0) is "0", hence the separate case that keeps the sign.
  if (Number.isInteger(n) && Math.abs(n) < 1e21) {
    return (Object.is(n, -0) ? '-0' : String(n)) + '.0';
  }
  return String(n);
}

export function parseJson(text: string): unknown {
  return new Parser(text).parseDocument();
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Past the end charCodeAt gives NaN, which fails both comparisons, so digit loops stop there
 * without a length check.
 */
function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function isHex(c: number): boolean {
  return isDigit(c) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
}

/**
 * Recursive descent over one text with a shared position. A method that reads a value starts with
 * pos on its first character and leaves it just past the last; the space around it is skipped by
 * the method that called. A failure throws at once, so no partial value gets out.
 */
class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    this.skipSpace();
    const value = this.parseValue();
    this.skipSpace();
    // Without this check "1 2" would be read as 1.
    if (this.pos < this.text.length) this.fail('Unexpected data after the JSON value');
    return value;
  }

  /**
   * The message is built from pos, so a caller that scans with a local index must store it in pos
   * first.
   */
  private fail(what: string): never {
    const at = this.pos < this.text.length ? ` ${JSON.stringify(this.text[this.pos])}` : ' end of input';
    throw new SyntaxError(`${what} at position ${this.pos} (found${at})`);
  }

  private skipSpace(): void {
    const t = this.text;
    let i = this.pos;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
    this.pos = i;
  }

  private parseValue(): unknown {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.parseObject();
      case 0x5b: // [
        return this.parseArray();
      case QUOTE:
        return this.parseString();
      case 0x74: // t
        return this.parseWord('true', true);
      case 0x66: // f
        return this.parseWord('false', false);
      case 0x6e: // n
        return this.parseWord('null', null);
      default:
        // At the end of the text c is NaN, matches no case and fails as an unexpected token.
        if (c === MINUS || isDigit(c)) return this.parseNumber();
        return this.fail('Unexpected token');
    }
  }

  private parseWord(word: string, value: unknown): unknown {
    // pos still marks the first letter when this fails, so tru is reported where it starts.
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private parseObject(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.pos++; // {
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      // The test runs again after each comma, which is how {"a":1,} fails: a brace stands where a
      // key must.
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a key in quotes');
      const key = this.parseString();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':'");
      this.pos++;
      this.skipSpace();
      const value = this.parseValue();
      // A plain assignment of "__proto__" would replace the prototype instead of adding a key.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        out[key] = value;
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x7d) return out;
      if (c !== 0x2c) {
        // Step back onto the offending character so that fail reports it and not the one after.
        this.pos--;
        this.fail("Expected ',' or '}'");
      }
      this.skipSpace();
    }
  }

  private parseArray(): unknown[] {
    const out: unknown[] = [];
    this.pos++; // [
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      // After a comma a value must follow, so [1,2,] fails in parseValue on the closing bracket.
      out.push(this.parseValue());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x5d) return out;
      if (c !== 0x2c) {
        this.pos--;
        this.fail("Expected ',' or ']'");
      }
      this.skipSpace();
    }
  }

  private parseString(): string {
    const t = this.text;
    let i = this.pos + 1; // past the opening quote
    let start = i;
    // Unescaped runs are sliced whole; parts are kept only when an escape breaks a run.
    let parts: string[] | null = null;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === QUOTE) break;
      if (c !== c /* NaN: past the end */ || c < 0x20) {
        this.pos = i;
        this.fail(c !== c ? 'Unterminated string' : 'Control character in string');
      }
      if (c !== BACKSLASH) {
        i++;
        continue;
      }
      // For x, an escaped tab and y, this stores x, the tab is pushed next, and y is added after
      // the loop.
      (parts ??= []).push(t.slice(start, i));
      const e = t[i + 1];
      if (e === 'u') {
        let code = 0;
        // Exactly four hex digits are read, so 00e9 gives 14 * 16 + 9 = 233. Where the text ends
        // early the code is NaN, which isHex refuses.
        for (let k = i + 2; k < i + 6; k++) {
          const h = t.charCodeAt(k);
          if (!isHex(h)) {
            this.pos = k;
            this.fail('Bad unicode escape');
          }
          code = code * 16 + parseInt(t[k], 16);
        }
        // Each half of a surrogate pair is decoded by itself; joined side by side they form one
        // character.
        parts.push(String.fromCharCode(code));
        i += 6;
      } else {
        const plain = e === undefined ? undefined : ESCAPES[e];
        if (plain === undefined) {
          this.pos = i + 1;
          this.fail('Bad escape');
        }
        parts.push(plain);
        i += 2;
      }
      start = i;
    }
    this.pos = i + 1;
    if (parts === null) return t.slice(start, i);
    parts.push(t.slice(start, i));
    return parts.join('');
  }

  private parseNumber(): JsonNumber {
    const t = this.text;
    const start = this.pos;
    let i = start;
    if (t.charCodeAt(i) === MINUS) i++;
    // A leading zero takes no more digits: 01 stops after the 0, and parseDocument refuses the 1
    // that is left.
    if (t.charCodeAt(i) === ZERO) {
      i++;
    } else if (isDigit(t.charCodeAt(i))) {
      while (isDigit(t.charCodeAt(i))) i++;
    } else {
      this.pos = i;
      this.fail('Expected a digit');
    }
    let written = false; // fraction or exponent present
    if (t.charCodeAt(i) === DOT) {
      i++;
      if (!isDigit(t.charCodeAt(i))) {
        this.pos = i;
        this.fail('Expected a digit after the point');
      }
      while (isDigit(t.charCodeAt(i))) i++;
      written = true;
    }
    const e = t.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      i++;
      const s = t.charCodeAt(i);
      if (s === PLUS || s === MINUS) i++;
      if (!isDigit(t.charCodeAt(i))) {
        this.pos = i;
        this.fail('Expected a digit in the exponent');
      }
      while (isDigit(t.charCodeAt(i))) i++;
      written = true;
    }
    this.pos = i;
    const value = Number(t.slice(start, i));
    // 1e2 becomes a JsonFloat of 100, while 12.50 gives the plain 12.5. 1e400 overflows to
    // Infinity, which is not an integer, so it comes back as a plain number.
    return written && Number.isInteger(value) ? new JsonFloat(value) : value;
  }
}
