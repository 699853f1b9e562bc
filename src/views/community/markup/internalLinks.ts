import { StackActions } from '@react-navigation/native';

import type { MonographType } from 'core';
import { type AppNavigation, type RouteParams, Routes } from '#/navigation/routes';
import { logger } from '#/services/errorReporting';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';

// The sections an internal link may name.
export const supportedSections = ['guidance', 'treatmentSummaries', 'drug'] as const;
type SupportedSection = (typeof supportedSections)[number];

export type InternalLinkOutcome = 'success' | 'failure';
export type MarkupNavigation = Pick<AppNavigation, 'navigate' | 'dispatch'>;

const INTERNAL = ':///';

const isSupported = (section: string): section is SupportedSection =>
  (supportedSections as readonly string[]).includes(section);

function failure(message: string): InternalLinkOutcome {
  logger.error(new Error(message));
  return 'failure';
}

// Opens the item an internal address names ("…:///section/idOrSid", further pieces ignored) as
// a new screen on top, also over a viewer of the same kind: the back button walks the trail.
export function handleInternalLink({
  href,
  navigation,
  type,
}: {
  href: string;
  navigation: MarkupNavigation;
  type: MonographType;
}): InternalLinkOutcome {
  if (!href.includes(INTERNAL)) return failure(`Expected internal BNF link: ${href}.`);
  const rest = href.slice(href.indexOf('///') + 3);
  const end = rest.indexOf('///');
  const [section, idOrSid] = (end === -1 ? rest : rest.slice(0, end)).split('/');
  if (!section || !idOrSid) {
    return failure(`Internal BNF link failure. Id and section not extracted: ${href}`);
  }
  if (!isSupported(section)) {
    return failure(`Internal BNF link failure for: ${href}. Unsupported section`);
  }
  const item = communityMedicationsStore?.getBnfItem({ idOrSid, type, section });
  if (!item || typeof item.id !== 'string') {
    return failure(`Internal BNF link failure for: ${href}. Item not found in store.`);
  }
  const id = item.id;
  const name = typeof item.name === 'string' ? item.name : '';
  if (section === 'drug') {
    const params: RouteParams[typeof Routes.BNF_DRUG_VIEWER] = { type, id, name };
    navigation.dispatch(StackActions.push(Routes.BNF_DRUG_VIEWER, params));
  } else {
    const params: RouteParams[typeof Routes.COMMUNITY_MEDICATIONS_INFO] = {
      type,
      id,
      name,
      section,
    };
    navigation.dispatch(StackActions.push(Routes.COMMUNITY_MEDICATIONS_INFO, params));
  }
  return 'success';
}
