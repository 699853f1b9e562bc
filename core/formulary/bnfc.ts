// The children's formulary's enumerations and records, as one module.
export * from './bnfcEnumerations';
export * from './bnfcRecords';
