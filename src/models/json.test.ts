/*
 * Holds parseJson to strict JSON: which texts it accepts and with what value, which it refuses
 * with a SyntaxError, and when a number comes back as a JsonFloat. The last test sends a large
 * reply through parsing and writing and expects the same text back.
 */
import { JsonFloat, parseJson } from './json';

describe('parseJson', () => {
  // Among the rows, 1.25e1 is written with an exponent yet gives a plain 12.5, because its value
  // is not integral, and a repeated key keeps the later value.
  it.each<[string, unknown]>([
    ['{}', {}],
    ['[]', []],
    [
      ' \t\r\n{ "a" : [1, -2, {"b": null}], "c": true, "d": false } \n',
      { a: [1, -2, { b: null }], c: true, d: false },
    ],
    ['"plain"', 'plain'],
    ['"q\\"b\\\\s\\/n\\nt\\tr\\rb\\bf\\f"', 'q"b\\s/n\nt\tr\rb\bf\f'],
    ['"\\u00e9\\u20AC\\ud83d\\ude00"', 'é€😀'],
    ['"héllo 😀"', 'héllo 😀'],
    ['0', 0],
    ['-0.5', -0.5],
    ['12.5', 12.5],
    ['1.25e1', 12.5],
    ['2E-2', 0.02],
    ['{"a":1,"a":2}', { a: 2 }],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // The shown text is rebuilt from the value, not copied from the input: 1e2 shows as 100.0 and
  // -2.000 as -2.0.
  it.each([
    ['3.0', '3.0', 3],
    ['1e2', '100.0', 100],
    ['-2.000', '-2.0', -2],
    ['5E+0', '5.0', 5],
  ])('keeps %s as a float', (text, shown, value) => {
    const parsed = parseJson(text);
    expect(parsed).toBeInstanceOf(JsonFloat);
    expect(String(parsed)).toBe(shown);
    expect(Number(parsed)).toBe(value);
    // Writing gives the bare value, so the mark of a float does not outlive JSON.stringify.
    expect(JSON.stringify({ v: parsed })).toBe(`{"v":${value}}`);
  });

  it('reads an integer literal as a plain number', () => {
    expect(parseJson('[7]')).toStrictEqual([7]);
  });

  it('adds "__proto__" as a key, not as the prototype', () => {
    const parsed = parseJson('{"__proto__": {"x": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    // x would be found through the prototype chain if the inner object had become the prototype.
    expect((parsed as { x?: number }).x).toBeUndefined();
  });

  it.each([
    ['empty input', ''],
    ['only spaces', '   '],
    ['an HTML body', '<!DOCTYPE html><html><body>Server Error</body></html>'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a trailing comma in a list', '[1,2,]'],
    ['an unterminated object', '{"a":1'],
    ['an unterminated list', '[1, 2'],
    ['an unterminated string', '{"a":"b'],
    ['a key without quotes', '{a:1}'],
    ['single quotes', "{'a':1}"],
    ['a missing colon', '{"a" 1}'],
    ['a leading zero', '01'],
    ['a leading plus', '+1'],
    ['a bare point', '.5'],
    ['a point without digits', '1.'],
    ['an exponent without digits', '1e'],
    ['a bare minus', '-'],
    ['NaN', 'NaN'],
    ['a bad escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12G4"'],
    ['a raw line break in a string', '"a\nb"'],
    ['a misspelt literal', 'tru'],
    ['data after the value', '{"a":1} x'],
    ['two values', '1 2'],
    ['a comment', '{"a":1 /* c */}'],
  ])('fails on %s', (_, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('names the position of the fault', () => {
    // Counting from 0, the t of tru stands at 6, after the brace, the quoted key, the colon and
    // the space.
    expect(() => parseJson('{"a": tru}')).toThrow(/position 6/);
  });

  it('reads a reply of a few megabytes exactly', () => {
    // Adding 0.5 keeps each price fractional and exact in binary, so its digits come back
    // unchanged.
    const rows = Array.from({ length: 20000 }, (_, i) => ({
      id: String(i),
      name: `Name ${i} with "quotes" and \\ slashes`,
      price: i + 0.5,
      tags: ['a', 'b', 'ü'],
      nested: { flag: i % 2 === 0, none: null },
    }));
    const text = JSON.stringify({ status: true, data: rows });
    expect(text.length).toBeGreaterThan(2_000_000);
    const parsed = parseJson(text);
    expect(JSON.stringify(parsed)).toBe(text);
  });
});
