export {
  useRequestStatus,
  type RequestStatus,
  type RequestStatusRecord,
  type UseRequestStatusOptions,
} from './useRequestStatus';
