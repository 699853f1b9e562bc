import type { ComponentProps } from 'react';

import type { Section as ContentSection, useFetch as contentUseFetch } from '#/views/content';

interface ContentParts {
  Section: typeof ContentSection;
  useFetch: typeof contentUseFetch;
}

// Content's opener table reads this feature's rows as it loads, so content is looked up when a
// screen draws, once every feature has loaded (as the Community's cards are). The web bundle
// resolves the alias only in imports, hence the relative path.
function content(): ContentParts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require('../content') as ContentParts;
}

export function Section(props: ComponentProps<typeof ContentSection>) {
  const { Section: Card } = content();
  return <Card {...props} />;
}

// The full refresh of the Space's content behind the pull to refresh.
export function useFetch(): ReturnType<typeof contentUseFetch> {
  return content().useFetch();
}
