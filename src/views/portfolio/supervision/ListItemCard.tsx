/*
 * Renders one supervision entry as a card with a status tag, an email, and either a row of action
 * buttons or at most one side button. Which of these appear follows from the props; the card's own
 * state is the busy map, which holds one state for each action type. A press goes through
 * handleActionButtonPress, which marks the map before an asynchronous action and resets it
 * afterwards, and the buttons take their disabled and spinner states from it on the next render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { MiniIconButton } from '#/components/MiniIconButton';
import {
  TalvoButton,
  type TalvoButtonColor,
  type TalvoButtonVariant,
} from '#/components/TalvoButton';
import { TalvoCard } from '#/components/TalvoCard';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoTag, type TalvoTagColor } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { logger } from '#/services/errorReporting';
import { Strings } from './Strings';
import { isStatus, type SupervisionStatus } from './supervisionData';
import type { ActionButton, ActionButtonType, ListItemProps } from './useSupervisionListItem';

/**
 * While an action runs, LOADING marks the pressed button and DISABLED the other types.
 */
export type ButtonBusyState = 'IDLE' | 'DISABLED' | 'LOADING';
export type ButtonBusyMap = Record<ActionButtonType, ButtonBusyState>;

const ALL_IDLE: ButtonBusyMap = {
  APPROVE: 'IDLE',
  DECLINE: 'IDLE',
  RESEND: 'IDLE',
  REMOVE: 'IDLE',
};

/**
 * This table and BUTTON_LOOK are full Records, so a new status or action type does not compile
 * until it has an entry.
 */
const STATUS_TAG: Record<SupervisionStatus, { text: string; color: TalvoTagColor }> = {
  PENDING: { text: Strings.pending, color: 'yellow' },
  APPROVED: { text: Strings.approved, color: 'green' },
  DECLINED: { text: Strings.declined, color: 'red' },
};

const BUTTON_LOOK: Record<
  ActionButtonType,
  { text: string; color: TalvoButtonColor; variant: TalvoButtonVariant }
> = {
  APPROVE: { text: Strings.approve, color: 'primary', variant: 'solid' },
  DECLINE: { text: Strings.decline, color: 'red', variant: 'outline' },
  RESEND: { text: Strings.resend, color: 'primary', variant: 'outline' },
  REMOVE: { text: Strings.remove, color: 'red', variant: 'outline' },
};

// A plain action just runs; an asynchronous one holds the card's buttons until it settles,
// whatever its outcome.
export async function handleActionButtonPress(
  button: ActionButton,
  setBusy: (map: ButtonBusyMap) => void,
): Promise<void> {
  // onPressAsync wins when both handlers are present; a plain onPress leaves the busy map alone.
  if (!button.onPressAsync) {
    button.onPress();
    return;
  }
  // The computed key has to come last to override its own DISABLED entry: pressing APPROVE gives
  // APPROVE LOADING and the other three DISABLED.
  setBusy({
    APPROVE: 'DISABLED',
    DECLINE: 'DISABLED',
    RESEND: 'DISABLED',
    REMOVE: 'DISABLED',
    [button.type]: 'LOADING',
  });
  try {
    await button.onPressAsync();
  } catch {
    // Failed actions show no message; the buttons come back.
  }
  // Reached after success and failure alike, because the catch above absorbs the rejection;
  // without this reset the buttons would stay blocked.
  setBusy(ALL_IDLE);
}

export function ListItemCard({
  status,
  email,
  actionButtons,
  shouldShowMore,
  handleShowMoreOptions,
  onCardPress,
  onDismiss,
}: ListItemProps) {
  // The hook stands before the early return below because hooks have to run in the same order on
  // every render.
  const [busy, setBusy] = useState<ButtonBusyMap>(ALL_IDLE);
  // isStatus narrows the status to the keys of STATUS_TAG, which the lookup below relies on.
  if (!isStatus(status)) {
    logger.warn(new Error(Strings.unsupportedCardStatus), { status });
    return null;
  }
  const tag = STATUS_TAG[status];
  // Falsy entries are dropped before counting, so a list holding only those counts as having no
  // buttons.
  const buttons = actionButtons?.filter(Boolean) ?? [];
  let sideButton = null;
  // A side button appears only on a card without action buttons. The options button needs both
  // shouldShowMore and its handler; the arrow needs onCardPress with shouldShowMore unset. A card
  // with shouldShowMore but no handler therefore gets neither.
  if (buttons.length === 0 && shouldShowMore && handleShowMoreOptions) {
    sideButton = (
      <MiniIconButton
        icon="optionsMore"
        onPress={handleShowMoreOptions}
        accessibilityLabel={Strings.moreOptions}
      />
    );
  } else if (buttons.length === 0 && onCardPress && !shouldShowMore) {
    sideButton = (
      <MiniIconButton
        icon="caretRight"
        onPress={onCardPress}
        accessibilityLabel={Strings.openPortfolio}
      />
    );
  }
  return (
    <TalvoCard
      isFullWidth
      isPressable={!!onCardPress}
      onPress={onCardPress}
      isDismissible={!!onDismiss}
      onDismiss={onDismiss}
      accessibilityLabel={email}
    >
      <View style={styles.upper}>
        <TalvoIcon name="newAccount" size="medium" />
        <View style={styles.texts}>
          <View style={styles.tag}>
            <TalvoTag text={tag.text} color={tag.color} size="small" />
          </View>
          <TalvoText Body_14_Bold numberOfLines={1} ellipsizeMode="tail">
            {email}
          </TalvoText>
        </View>
        {sideButton}
      </View>
      {buttons.length > 0 ? (
        <View style={styles.lower}>
          {buttons.map((button) => {
            const look = BUTTON_LOOK[button.type];
            const state = busy[button.type];
            return (
              <View
                key={button.type}
                style={[styles.button, state === 'DISABLED' && styles.dimmed]}
              >
                <TalvoButton
                  text={look.text}
                  color={look.color}
                  variant={look.variant}
                  isDisabled={state === 'DISABLED'}
                  shouldShowSpinner={state === 'LOADING'}
                  onPress={() => {
                    // During an asynchronous action the map marks all four types, so no button of
                    // this card is IDLE and a second press starts nothing.
                    if (state !== 'IDLE') return;
                    void handleActionButtonPress(button, setBusy);
                  }}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </TalvoCard>
  );
}

const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: width(12) },
  tag: { alignSelf: 'flex-start', marginBottom: height(4) },
  lower: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: height(12) },
  button: { marginLeft: width(8) },
  dimmed: { opacity: 0.5 },
});
