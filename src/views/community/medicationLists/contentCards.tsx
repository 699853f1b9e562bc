import type {
  Section as ContentSection,
  SectionProps,
  TileWrapper as ContentTileWrapper,
  TileWrapperProps,
} from '#/views/content';

type ContentCards = { Section: typeof ContentSection; TileWrapper: typeof ContentTileWrapper };

// Content's cards. Content's opener table reads this feature's rows as it loads, so a static
// import would load content's route tables while this feature's screens are still loading: the
// cards are looked up at the first draw, when every feature has loaded. The web bundle resolves
// the '#/' alias only in imports: a require by the alias emptied the page there.
function contentCards(): ContentCards {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require('../../content') as ContentCards;
}

export function Section(props: SectionProps) {
  const { Section: Card } = contentCards();
  return <Card {...props} />;
}

export function TileWrapper(props: TileWrapperProps) {
  const { TileWrapper: Card } = contentCards();
  return <Card {...props} />;
}
