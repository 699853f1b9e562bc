import type { BnfInteraction, BnfInteractionMessage } from 'core';

// One collator for every sort: making one per comparison is most of a sort's time.
const titleCollator = new Intl.Collator();

// Above this rank a message is severe; 3 itself is not.
const SEVERE_ABOVE_ORDER = 3;

export const isSevere = (message: BnfInteractionMessage) =>
  message.severityOrder > SEVERE_ABOVE_ORDER;

// A pair's colours: a red header when any message is severe, a red body when all are.
export function pairSeverity(messages: readonly BnfInteractionMessage[]): {
  hasSevere: boolean;
  isAllSevere: boolean;
} {
  // Counted in a loop: a filtered copy per pair was garbage on every row drawn.
  let severe = 0;
  for (let index = 0; index < messages.length; index += 1) {
    if (isSevere(messages[index]!)) severe += 1;
  }
  return { hasSevere: severe > 0, isAllSevere: severe > 0 && severe === messages.length };
}

// A pair in lists: its two sids, one after the other.
export const interactionKey = (interaction: BnfInteraction) =>
  interaction.interactantSid1 + interaction.interactantSid2;

// The pair's title as seen from `currentSid`: both drugs joined by " + ", or only the other one.
export function makeTitle({
  currentSid,
  interaction,
}: {
  currentSid?: string;
  interaction: BnfInteraction;
}): string {
  const first =
    currentSid !== undefined && currentSid === interaction.interactantSid1
      ? undefined
      : interaction.interactantTitle1;
  const second =
    currentSid !== undefined && currentSid === interaction.interactantSid2
      ? undefined
      : interaction.interactantTitle2;
  if (first !== undefined && second !== undefined) return `${first} + ${second}`;
  return first ?? second ?? '';
}

// A sorted copy by pair title; each title is made once, not once per comparison.
export function sortInteractions({
  interactions,
  currentSid,
}: {
  interactions: readonly BnfInteraction[];
  currentSid?: string;
}): BnfInteraction[] {
  return interactions
    .map((interaction) => ({ interaction, title: makeTitle({ currentSid, interaction }) }))
    .sort((a, b) => titleCollator.compare(a.title, b.title))
    .map(({ interaction }) => interaction);
}

// The checker counts messages, not pairs.
export function makeResultCount(interactions: readonly BnfInteraction[]): number {
  return interactions.reduce((count, interaction) => count + interaction.messages.length, 0);
}
