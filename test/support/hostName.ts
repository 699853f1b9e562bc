import type { ReactTestInstance } from 'react-test-renderer';

// The host component a rendered element is, by name ("View", "Text" …); composite ones give "".
export function hostName(node: ReactTestInstance): string {
  return typeof node.type === 'string' ? node.type : '';
}
