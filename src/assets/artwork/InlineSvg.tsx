import { parse, SvgAst, type JsxAST, type SvgProps } from 'react-native-svg';

import { captureError } from 'core';

// Parsed trees by document text. The documents never change, so each is parsed once per process
// however many rows draw it; a document that does not parse is remembered as nothing.
const trees = new Map<string, JsxAST | null>();

export function parsedDocument(xml: string): JsxAST | null {
  const held = trees.get(xml);
  if (held !== undefined) return held;
  let tree: JsxAST | null = null;
  try {
    tree = parse(xml);
  } catch (error) {
    captureError(error, { where: 'parsedDocument', length: xml.length });
  }
  trees.set(xml, tree);
  return tree;
}

export type InlineSvgProps = SvgProps & { xml: string };

// Draws a document with the caller's properties over its root. A property passed without a value
// still replaces the root's attribute, so an unset width and height drop the document's own size.
export function InlineSvg({ xml, ...props }: InlineSvgProps) {
  return <SvgAst ast={parsedDocument(xml)} override={props} />;
}
