export * from './communityData';
export * from './coreQueries';
export * from './preSignedUrls';
