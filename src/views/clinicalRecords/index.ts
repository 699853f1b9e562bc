// What the clinical tools that publish files share: the search text, the request status of a
// publish or update, the hooks bound to the GraphQL client, and the round tick box.
export { createSearchField, type SearchFieldInputs } from './createSearchField';
export { bindMutationHook, type MutationHook } from './graphqlMutation';
export {
  useOperationRequestStatus,
  type OperationMutate,
  type OperationRequestStatus,
} from './useOperationRequestStatus';
export { BigTickBlank, Checkbox, CHECKBOX_SIZE, type CheckboxProps } from './Checkbox';
