/*
 * Joins the member list, its search, the picks and the confirm into the state one selector screen
 * needs. Members flow from the query into the search, and the text length decides which of the two
 * lists is shown. Presses change one `MemberSelection` object that lives as long as the component,
 * so picks survive searching and reloading, including picks the search currently hides.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import { logger } from '#/services/errorReporting';
import type { ChatMember } from '#/views/chat/chatRecords';
import { MemberItem } from './MemberItem';
import { MemberSelection, type SelectionType } from './memberSelection';
import { MemberSelectorStrings as Strings } from './Strings';
import { useGetMembersList } from './useGetMembersList';
import { MEMBER_SEARCH_MIN_CHARACTERS, useSearchMembers } from './useSearchMembers';

export interface MemberSelectorProps {
  selectionType: SelectionType;
  confirmSelectionText: string;
  // A failure it reports is logged by the selector; the caller shows what the user sees.
  onConfirmSelection: (memberIds: string[]) => Promise<unknown>;
  /**
   * Read only when the selection is created; a later change of this prop does not alter the picks.
   */
  defaultSelectedMemberIds?: readonly string[];
  shouldAllowInviteViaLink?: boolean;
  onPressInviteViaLink?: (memberIds: string[]) => unknown;
}

/**
 * Shared constants keep the same reference across renders, so a missing list does not look like a
 * changed one to hooks that compare by identity.
 */
const NO_IDS: readonly string[] = [];
const NO_MEMBERS: readonly ChatMember[] = [];

// A row over the selection: it observes only its own id's state.
const SelectableMember = observer(function SelectableMember({
  member,
  selection,
  onPressMember,
}: {
  member: ChatMember;
  selection: MemberSelection;
  onPressMember: (userId: string) => void;
}) {
  return (
    <MemberItem
      userId={member.id}
      name={member.name}
      profileUrl={member.profileImageUrl}
      isSelected={selection.isSelected(member.id)}
      isDisabled={selection.isDisabled(member.id)}
      isAlreadyMember={selection.isAlreadyMember(member.id)}
      onPressMember={onPressMember}
    />
  );
});

// The selector's state: the Space's members without the current user, their search, the picks
// and the confirm. Read inside an observer.
export function useMemberSelector({
  selectionType,
  onConfirmSelection,
  defaultSelectedMemberIds = NO_IDS,
  onPressInviteViaLink,
}: MemberSelectorProps) {
  const { members, isInitialLoading } = useGetMembersList({ shouldFilterCurrentUser: true });
  const { searchText, membersFromTextSearch, searchInstanceId } = useSearchMembers({
    members: members ?? NO_MEMBERS,
  });
  // The initialiser runs once per mount, so a new default array from the caller cannot reset the
  // user's picks.
  const [selection] = useState(() => new MemberSelection(selectionType, defaultSelectedMemberIds));
  // With a minimum of two, "z" still shows every member and "zo" switches to the search result.
  const data =
    searchText.length >= MEMBER_SEARCH_MIN_CHARACTERS
      ? membersFromTextSearch
      : (members ?? NO_MEMBERS);

  const onPressMember = useCallback((userId: string) => selection.press(userId), [selection]);
  // Does not depend on the picks, so it stays stable while they change; `SelectableMember` picks
  // up the change by observing the selection.
  const renderItem = useCallback(
    ({ item }: { item: ChatMember }) => (
      <SelectableMember member={item} selection={selection} onPressMember={onPressMember} />
    ),
    [selection, onPressMember],
  );

  const [isSubmitting, setIsSubmitting] = useState(false);
  // The state value changes only with the next render, so two quick presses would both see false.
  // The ref changes at once and stops the second.
  const isSubmittingRef = useRef(false);
  const handleSubmit = useCallback(async () => {
    if (isSubmittingRef.current) return;
    isSubmittingRef.current = true;
    setIsSubmitting(true);
    try {
      await onConfirmSelection(selection.confirmedIds());
    } catch (error) {
      logger.error(new Error(Strings.confirmFailed), { error });
    } finally {
      // Reset after success and failure alike, so a failed confirm can be tried again with the
      // picks intact.
      isSubmittingRef.current = false;
      setIsSubmitting(false);
    }
  }, [onConfirmSelection, selection]);

  // Passes the whole selection, defaults included, unlike the confirm: in multiple selection with
  // default A and new pick B, this gives [A, B] and the confirm gives [B]. The copy keeps the
  // caller from changing the selection's own array.
  const handleInviteViaLinkPress = useCallback(
    () => onPressInviteViaLink?.([...selection.order]),
    [onPressInviteViaLink, selection],
  );

  return {
    data,
    isInitialLoading,
    renderItem,
    selectedMembersIds: selection.order,
    isConfirmDisabled: selection.isUnchanged,
    handleSubmit,
    isSubmitting,
    handleInviteViaLinkPress,
    searchInstanceId,
  };
}
