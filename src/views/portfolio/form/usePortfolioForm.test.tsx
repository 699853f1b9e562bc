/*
 * Takes one form from its initial values through a refused submit to an accepted one, so the steps
 * depend on their order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PortfolioComponentType as C } from '#/views/portfolio/portfolioEnums';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import { Strings } from './Strings';
import { usePortfolioForm } from './usePortfolioForm';

/**
 * The title has no required key, which makes it required, and no value, so it starts as an empty
 * string that its rule refuses; notes opts out with false.
 */
const event: EventForm = {
  id: 'e1',
  areAttachmentsShared: false,
  formElements: [
    { fieldName: 'title', componentConfig: { type: C.TEXT_INPUT } },
    { fieldName: 'notes', required: false, componentConfig: { type: C.TEXT_INPUT }, value: 'n' },
  ],
};

describe('usePortfolioForm', () => {
  it('starts from the event, turns dirty on a change and refuses a submit with an empty required field', async () => {
    const { result } = renderHook(() => {
      const form = usePortfolioForm({ portfolioForm: event });
      // Read during render, as a screen does, so the state is followed.
      void form.formState.errors;
      void form.formState.isDirty;
      return form;
    });
    expect(result.current.getValues()).toEqual({
      areAttachmentsShared: false,
      title: '',
      notes: 'n',
    });
    const onValid = jest.fn();
    // Validation is asynchronous: awaiting act lets the errors reach the form state before they
    // are read.
    await act(() => result.current.handleSubmit(onValid)());
    expect(onValid).not.toHaveBeenCalled();
    expect(result.current.formState.errors.title?.message).toBe(Strings.required);

    act(() =>
      result.current.setValue('title', 'A title', { shouldDirty: true, shouldValidate: true }),
    );
    await act(() => result.current.handleSubmit(onValid)());
    expect(result.current.formState.isDirty).toBe(true);
    // The second argument is the submit event, undefined here because the handler is called
    // without one.
    expect(onValid).toHaveBeenCalledWith(
      { areAttachmentsShared: false, title: 'A title', notes: 'n' },
      undefined,
    );
  });
});
