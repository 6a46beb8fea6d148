import { encodeSegment, encodeValue } from './rest';

describe('encodeValue', () => {
  it.each([
    ['Ana María', 'Ana%20Mar%C3%ADa'],
    ["a!'()*b", 'a%21%27%28%29%2Ab'],
    ['-._~', '-._~'],
    ['😀', '%F0%9F%98%80'],
    // A lone half of a pair becomes the replacement character instead of throwing.
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
    [1020, '1020'],
  ])('encodes %p as %p', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  it('refuses "." and ".." as path segments', () => {
    expect(() => encodeSegment('..')).toThrow('unsafe path segment');
    expect(encodeSegment('...')).toBe('...');
  });
});
