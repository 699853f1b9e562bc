import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { sectionStore } from 'core';
import type { RouteOf, Routes } from '#/navigation/routes';
import { HighlightsView } from './HighlightsView';
import { useHighlightsPage } from './useHighlightsPage';

// The highlights page of the main section in the route's `id`, which names it; the results do
// not depend on it.
export const Highlights = observer(function Highlights() {
  const { params } = useRoute<RouteOf<typeof Routes.HIGHLIGHTS>>();
  const title = sectionStore?.getChildReferenceOfSection(params?.id)?.name ?? '';
  const page = useHighlightsPage();
  return <HighlightsView title={title} {...page} />;
});
