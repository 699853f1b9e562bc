/*
 * Checks the string helpers for markup with small tables: wrapping a text in an element, stripping
 * tags, and telling whether a text counts as markup. They work on patterns, not on parsed XML, so
 * several rows hold text that merely looks like a tag.
 */
import { isTextXml, removeTags, wrapInTags } from './tags';

describe('wrapInTags', () => {
  it.each([
    ['Take with food', undefined, '<p>Take with food</p>'],
    ['Caution', 'div', '<div>Caution</div>'],
    ['', 'b', '<b></b>'],
  ])('%j in %s', (text, tag, expected) => {
    expect(wrapInTags(text, tag)).toBe(expected);
  });
});

describe('removeTags', () => {
  // In "a < b > c" the run "< b >" goes but the spaces around it stay, hence the two spaces in "a
  // c".
  it.each([
    ['a name and a bold element', 'Amoxicillin <b>(oral)</b>', 'Amoxicillin (oral)'],
    ['nested elements, unnested', '<p><i>a</i> b</p>', 'a b'],
    ['a "<" without a later ">"', 'dose < 5 mg', 'dose < 5 mg'],
    ['a run between two signs', 'a < b > c', 'a  c'],
    ['plain text', 'Paracetamol', 'Paracetamol'],
  ])('%s', (_case, text, expected) => {
    expect(removeTags(text)).toBe(expected);
  });
});

describe('isTextXml', () => {
  // The pattern needs two characters or more between the signs: "<p>" has one and fails, "</p>"
  // has two and passes. A dot or a bracket after the first character stops the match.
  it.each([
    ['only a paragraph opening tag', '<p>Take with food', false],
    ['a paragraph once the closing tag follows', '<p>Take with food</p>', true],
    ['a bold opening tag alone', '<b>bold', false],
    ['a tag name of two letters', '<h2>Dose', true],
    ['an image with a file name', '<img src="a.png">', false],
    ['an anchor without a dot', '<a href="bnf:///drug/_1">', true],
    ['plain text with "<" then ">"', 'under 5 <or> over', true],
    ['brackets inside', '<a (b)>', false],
    ['plain text', 'Paracetamol 500 mg', false],
    ['an empty tag', '<>', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isTextXml(text)).toBe(expected);
  });
});
