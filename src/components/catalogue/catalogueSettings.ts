import type { CatalogueParameters, Decorator } from './storyKit';

export const decorators: Decorator[] = [];

export const parameters: CatalogueParameters = {
  controls: {
    matchers: {
      color: /(background|color)$/i,
      date: /Date$/,
    },
  },
};

export type ControlKind = 'color' | 'date';

// The control a story argument gets from the matchers, by its name alone.
export function controlForArgument(
  name: string,
  settings: CatalogueParameters = parameters,
): ControlKind | null {
  const matchers = settings.controls?.matchers;
  if (matchers?.color?.test(name)) return 'color';
  if (matchers?.date?.test(name)) return 'date';
  return null;
}
