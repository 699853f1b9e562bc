/*
 * Keeps the state behind the supervisor modal's list: a one-field form and the person last picked.
 * The typed text, the pick and the refused e-mails together give the filtered rows, and the button
 * depends on those rows being empty. Picking writes the e-mail into the same form that typing
 * does, so both ways end in handlePressAssign, where the schema has the last word before onSubmit
 * is called.
 */
import { useCallback, useMemo, useState } from 'react';

import { userStore, isEmail } from 'core';
import { useTalvoForm } from '#/components/Form';
import type { EmailFormValues } from '#/views/portfolio/assignUsers/SearchPortfolioUsers';
import type { RecentAssessor } from '#/views/portfolio/portfolioRecords';
import { AssignUserItem } from './AssignUserItem';
import { makeSupervisorEmailSchema } from './emailRules';

export interface UseAssignUsersListParams {
  data: readonly (RecentAssessor | null)[];
  onSubmit: (email: string) => Promise<void>;
  emailsNotAllowed: readonly string[];
}

// The recent people still on offer: not the one picked, not one already asked, and while a text
// is typed only those whose e-mail holds it. The server's order is kept.
export function filterRecentPeople({
  data,
  selected,
  emailsNotAllowed,
  text,
}: {
  data: readonly (RecentAssessor | null)[];
  selected: readonly RecentAssessor[];
  emailsNotAllowed: readonly string[];
  text: string;
}): RecentAssessor[] {
  const picked = new Set(selected.map((person) => person.email));
  const refused = new Set(emailsNotAllowed);
  const query = text.trim().toLowerCase();
  // The query is trimmed but the test for an empty text is not: a text of blanks only becomes an
  // empty query, which any e-mail includes, so nobody is filtered out by it.
  return data.filter(
    (person): person is RecentAssessor =>
      person !== null &&
      !picked.has(person.email) &&
      !refused.has(person.email ?? '') &&
      (text === '' || (person.email ?? '').includes(query)),
  );
}

export function useAssignUsersList({ data, onSubmit, emailsNotAllowed }: UseAssignUsersListParams) {
  const ownEmail = userStore?.userData.email ?? '';
  const validationSchema = useMemo(
    () => makeSupervisorEmailSchema(emailsNotAllowed, ownEmail),
    [emailsNotAllowed, ownEmail],
  );
  const { control, setValue, trigger, handleSubmit, watch, formState } =
    useTalvoForm<EmailFormValues>({ validationSchema, defaultValues: { email: '' } });
  const { isSubmitting } = formState;
  const [selected, setSelected] = useState<RecentAssessor[]>([]);
  const text = watch('email');

  const filteredResults = useMemo(
    () => filterRecentPeople({ data, selected, emailsNotAllowed, text }),
    [data, selected, emailsNotAllowed, text],
  );
  // While a recent e-mail still holds the text, the person is picked from the list.
  const shouldShowAssignBtn = filteredResults.length === 0 && isEmail(text);

  // A pick replaces the one before it, so at most one person is held back. Later typing does not
  // bring them back; clearing the field or picking another person does.
  const pickPerson = useCallback(
    (_action: 'add', person: RecentAssessor) => {
      setSelected([person]);
      setValue('email', person.email ?? '');
    },
    [setValue],
  );
  const renderItem = useCallback(
    ({ item }: { item: RecentAssessor }) => <AssignUserItem user={item} onPress={pickPerson} />,
    [pickPerson],
  );
  const handleClearInput = useCallback(() => {
    setValue('email', '');
    setSelected([]);
  }, [setValue]);

  // trigger shows the field's error. handleSubmit then validates again and calls onSubmit only for
  // a valid form; if onSubmit rejects, the caller gets the rejection.
  const handlePressAssign = async () => {
    await trigger();
    await handleSubmit(({ email }) => onSubmit(email.trim()))();
  };

  return {
    renderItem,
    control,
    filteredResults,
    handleClearInput,
    shouldShowAssignBtn,
    handlePressAssign,
    isSubmitting,
  };
}
