import type { ReactElement } from 'react';

// A story takes no arguments and returns the screen to show.
export type Story = () => ReactElement;
export type Decorator = (story: Story) => ReactElement;

// Story files keyed by their path from the project root, each loaded by its own function: a story
// file registers its stories as it loads.
export type StoryFiles = Readonly<Record<string, () => unknown>>;

export interface StoryEntry {
  name: string;
  render: Story;
}

export interface StoryGroup {
  title: string;
  stories: StoryEntry[];
}

export interface CatalogueParameters {
  controls?: { matchers?: { color?: RegExp; date?: RegExp } };
}

// The catalogue's own small kit: story groups in registration order, global decorators and
// parameters. Registering a story again under the same name replaces it (a hot reload does that).
export class StoryRegistry {
  groups: StoryGroup[] = [];
  decorators: Decorator[] = [];
  parameters: CatalogueParameters = {};

  add(title: string, name: string, render: Story): void {
    let group = this.groups.find((candidate) => candidate.title === title);
    if (!group) {
      group = { title, stories: [] };
      this.groups.push(group);
    }
    const index = group.stories.findIndex((story) => story.name === name);
    if (index >= 0) group.stories[index] = { name, render };
    else group.stories.push({ name, render });
  }

  find(title: string, name: string): StoryEntry | undefined {
    return this.groups
      .find((group) => group.title === title)
      ?.stories.find((story) => story.name === name);
  }

  clearDecorators(): void {
    this.decorators = [];
  }

  addDecorator(decorator: Decorator): void {
    this.decorators.push(decorator);
  }

  addParameters(parameters: CatalogueParameters): void {
    this.parameters = { ...this.parameters, ...parameters };
  }

  // Runs the loader, whose story files register themselves as they load.
  configure(loader: () => Record<string, unknown>): void {
    loader();
  }

  // The story's screen inside every decorator, the first decorator outermost.
  renderStory(story: Story): ReactElement {
    return this.decorators.reduceRight<Story>(
      (inner, decorator) => () => decorator(inner),
      story,
    )();
  }
}

export const storyRegistry = new StoryRegistry();

// What a story file calls: `storiesOf('TalvoTag').add('All Sizes', () => <Screen />)`.
export function storiesOf(title: string, registry: StoryRegistry = storyRegistry) {
  const book = {
    add(name: string, render: Story) {
      registry.add(title, name, render);
      return book;
    },
  };
  return book;
}
