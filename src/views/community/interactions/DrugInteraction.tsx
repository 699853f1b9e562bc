import type { BnfInteraction } from 'core';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';
import { IndividualInteraction } from './IndividualInteraction';
import { makeTitle, pairSeverity } from './interactionRows';

export interface DrugInteractionProps {
  currentSid?: string;
  interaction: BnfInteraction;
}

// One pair as an open card: a red header when any message is severe, a red body when all are.
export function DrugInteraction({ currentSid, interaction }: DrugInteractionProps) {
  const { messages } = interaction;
  const { hasSevere, isAllSevere } = pairSeverity(messages);
  return (
    <CollapsingSection
      title={makeTitle({ currentSid, interaction })}
      shouldMountExpanded
      headerContainerBackgroundColor={hasSevere ? 'red50' : undefined}
      childenContainerBackgroundColor={isAllSevere ? 'red100' : undefined}
    >
      {messages.map((message, index, arr) => (
        <IndividualInteraction key={index} message={message} index={index} arr={arr} />
      ))}
    </CollapsingSection>
  );
}
