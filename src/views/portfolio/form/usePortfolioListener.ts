import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { deepCopy, uuidv4 } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { EventForm, PortfolioAssessment } from '#/views/portfolio/portfolioRecords';
import {
  portfolioStore,
  type LocalEventForm,
  type PortfolioFormValues,
  type StoredEventForm,
} from '#/views/portfolio/portfolioStore';
import { hasChanges as formHasChanges } from './hasChanges';
import { useSaveDraftEvent } from './useSaveDraftEvent';

export const PortfolioListenerStrings = {
  eventTitle: 'You have unsaved changes',
  eventDescription: 'You have not yet submitted this form.',
  saveAndExit: 'Save draft and exit',
  assessmentTitle: 'Unsubmitted form',
  assessmentDescription: 'Your changes will be lost if you exit now',
  continue: 'Continue',
  abandonAndExit: 'Abandon and exit',
} as const;

export interface UsePortfolioListenerParams {
  getValues: () => PortfolioFormValues;
  // The form's own change test unless the screen hands its own.
  hasChanges?: typeof formHasChanges;
  event?: LocalEventForm | EventForm | null;
  assessment?: PortfolioAssessment | null;
  client?: BffGraphqlClient;
}

// The device copy this view's background saves write, and the copy it replaced, if any.
interface BackgroundCopy {
  localId: string;
  earlier: StoredEventForm | undefined;
}

// Guards a portfolio form: a changed event form is copied to the device when the app leaves the
// foreground, and leaving a changed form asks first whether to save or abandon the changes.
export function usePortfolioListener({
  getValues,
  hasChanges = formHasChanges,
  event,
  assessment,
  client,
}: UsePortfolioListenerParams) {
  const navigation = useNavigation();
  const { saveDraftDeleteLocal, saveDraftLocally, deleteLocalEvent } = useSaveDraftEvent({
    shouldNavigateToReadonlyModal: true,
    client,
  });
  const unsubscribeNav = useRef<(() => void) | null>(null);
  const isNavListenerRemoved = useRef(false);
  // Set by the first background save of this view, never cleared.
  const backgroundCopy = useRef<BackgroundCopy | null>(null);
  // The saves of the latest render, read when a listener fires.
  const saves = useRef({ saveDraftDeleteLocal, saveDraftLocally, deleteLocalEvent });
  useEffect(() => {
    saves.current = { saveDraftDeleteLocal, saveDraftLocally, deleteLocalEvent };
  });

  const removeNavListener = useCallback(() => {
    isNavListenerRemoved.current = true;
    unsubscribeNav.current?.();
    unsubscribeNav.current = null;
  }, []);

  useEffect(() => {
    if (!event && !assessment) return undefined;

    // Every background save of the view writes one copy: the event's own, or one made for a
    // server event on the first save, so that abandoning can find it and a later sync never
    // sends abandoned edits.
    const withCopyId = (shown: LocalEventForm): LocalEventForm =>
      backgroundCopy.current ? { ...shown, localId: backgroundCopy.current.localId } : shown;

    const appStateSubscription = event
      ? AppState.addEventListener('change', (state) => {
          if (state === 'active') return;
          const values = getValues();
          if (!hasChanges(values, event)) return;
          if (!backgroundCopy.current) {
            const localId = (event as LocalEventForm).localId ?? uuidv4();
            const earlier = portfolioStore?.getEvent(localId);
            backgroundCopy.current = { localId, earlier: earlier && deepCopy(earlier) };
          }
          saves.current.saveDraftLocally({ values, event: withCopyId(event) });
        })
      : undefined;

    const leave = (action: NavigationAction) => {
      removeNavListener();
      navigation.dispatch(action);
    };

    const askForEvent = (shown: LocalEventForm, action: NavigationAction) =>
      showBottomSheetModal({
        title: PortfolioListenerStrings.eventTitle,
        description: PortfolioListenerStrings.eventDescription,
        icon: 'yellowWarning',
        customButtons: {
          submit: {
            buttonText: PortfolioListenerStrings.saveAndExit,
            onPressAsync: async () => {
              try {
                await saves.current.saveDraftDeleteLocal({
                  values: getValues(),
                  event: withCopyId(shown),
                });
              } catch {
                // Reported by the save, whose device copy keeps the values.
              }
              leave(action);
            },
          },
          cancel: {
            buttonText: PortfolioListenerStrings.abandonAndExit,
            onPress: () => {
              const copy = backgroundCopy.current;
              if (copy?.earlier) {
                // A draft kept before this visit goes back to what it was.
                portfolioStore?.saveEvent(copy.earlier, {});
              } else if (copy) {
                saves.current.deleteLocalEvent({ event: withCopyId(shown) });
              }
              leave(action);
            },
          },
        },
      });

    const askForAssessment = (action: NavigationAction) =>
      showBottomSheetModal({
        title: PortfolioListenerStrings.assessmentTitle,
        description: PortfolioListenerStrings.assessmentDescription,
        icon: 'yellowWarning',
        customButtons: {
          submit: { buttonText: PortfolioListenerStrings.continue },
          cancel: {
            buttonText: PortfolioListenerStrings.abandonAndExit,
            onPress: () => leave(action),
          },
        },
      });

    if (!isNavListenerRemoved.current) {
      unsubscribeNav.current = navigation.addListener('beforeRemove', (removal) => {
        const values = getValues();
        const action = removal.data.action;
        if (event) {
          if (!hasChanges(values, event)) return;
          removal.preventDefault();
          askForEvent(event, action);
        } else if (assessment) {
          if (!hasChanges(values, assessment)) return;
          removal.preventDefault();
          askForAssessment(action);
        }
      });
    }

    return () => {
      appStateSubscription?.remove();
      unsubscribeNav.current?.();
      unsubscribeNav.current = null;
    };
  }, [assessment, event, getValues, hasChanges, navigation, removeNavListener]);

  return { removeNavListener };
}
