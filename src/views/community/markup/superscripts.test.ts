/*
 * Pins down, as input and expected output, how `sup` runs in a markup string are rewritten. A run
 * ends in one of three ways: superscript characters, its own tags kept, or plain inner text. Text
 * outside the runs must come through unchanged, also when tags are empty, unclosed or split by a
 * line break.
 */
import { preProcessXmlString, SUPERSCRIPTS } from './superscripts';

describe('preProcessXmlString', () => {
  // A broken run gives up only its own opening tag, and the scan goes on right after it: in
  // "m<sup>\n<sup>3</sup>" the first tag stays and the second run still becomes "³".
  it.each([
    ['a square metre', 'm<sup>2</sup>', 'm²'],
    ['a bracketed plus', 'Ca<sup>(+)</sup>', 'Ca⁽⁺⁾'],
    ['degrees from the halfwidth circle', '4<sup>\uffee</sup>C', '4°C'],
    ['a power with a minus', 'mmol/L × 10<sup>-12</sup>', 'mmol/L × 10⁻¹²'],
    ['a power of ten', '10<sup>10</sup> units', '10¹⁰ units'],
    ['zero', 'x<sup>0</sup>', 'x⁰'],
    ['one', 'x<sup>1</sup>', 'x¹'],
    ['a space kept', 'a<sup>2 3</sup>', 'a² ³'],
    ['letters, flattened', 'the 5<sup>th</sup> dose', 'the 5th dose'],
    ['inner markup of letters, flattened', '<sup><b>st</b></sup>', '<b>st</b>'],
    ['digits with a dot, kept raised', '10<sup>1.5</sup>', '10<sup>1.5</sup>'],
    ['digits with a letter, kept raised', 'x<sup>2a</sup>', 'x<sup>2a</sup>'],
    ['capitals, unchanged', 'm<SUP>2</SUP>', 'm<SUP>2</SUP>'],
    ['an attribute, unchanged', 'm<sup class="x">2</sup>', 'm<sup class="x">2</sup>'],
    ['an empty run, unchanged', 'm<sup></sup>2', 'm<sup></sup>2'],
    ['an empty run before a real one', '<sup></sup> and m<sup>2</sup>', '<sup></sup> and m²'],
    ['a run across a line break, unchanged', 'm<sup>2\n</sup>', 'm<sup>2\n</sup>'],
    ['a run across a carriage return, unchanged', 'm<sup>2\r\n3</sup>', 'm<sup>2\r\n3</sup>'],
    ['a line break, then a run', 'm<sup>\n<sup>3</sup>', 'm<sup>\n³'],
    ['a carriage return, then a run', 'm<sup>\r<sup>3</sup> x<sup>2</sup>', 'm<sup>\r³ x²'],
    ['an unclosed tag', 'm<sup>2', 'm<sup>2'],
    [
      'two runs independently',
      'm<sup>2</sup> at 37<sup>\uffee</sup>C, the 2<sup>nd</sup>',
      'm² at 37°C, the 2nd',
    ],
    ['no runs', '<p>plain</p>', '<p>plain</p>'],
    ['the shortest run to the first closing tag', '<sup>2</sup>3</sup>', '²3</sup>'],
  ])('%s: %j gives %j', (_case, xml, expected) => {
    expect(preProcessXmlString(xml)).toBe(expected);
  });

  it('maps every digit, and nothing is mapped to an empty text', () => {
    expect(preProcessXmlString('<sup>0123456789</sup>')).toBe('⁰¹²³⁴⁵⁶⁷⁸⁹');
    // A length of 1 also means that a mapped run keeps the length of its inner text.
    expect(Object.values(SUPERSCRIPTS).every((form) => form.length === 1)).toBe(true);
  });

  it('leaves many unclosed tags as they are, and rewrites a run after them', () => {
    const xml = '<sup>x'.repeat(10_000);
    // Compared as flags: a failure should not print 60,000 characters.
    expect(preProcessXmlString(xml) === xml).toBe(true);
    // The closing tag now lies beyond the line break, so the 10,000 openings are passed over one
    // by one before the last run is rewritten. The remembered positions spare a new search to the
    // end at each of them.
    expect(preProcessXmlString(`${xml}\nm<sup>2</sup>`) === `${xml}\nm²`).toBe(true);
  });
});
