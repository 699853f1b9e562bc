// The adult formulary's enumerations and records, as one module.
export * from './bnfEnumerations';
export * from './bnfRecords';
