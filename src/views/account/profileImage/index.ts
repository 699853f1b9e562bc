export { ReadOnlyProfileImage } from './ReadOnlyProfileImage';
export { makeGetProfileImageKey, useGetProfileImageUri } from './useGetProfileImageUri';
