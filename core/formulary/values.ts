// A key that takes an enumeration's values or any other text: the publisher may add values, and
// a viewer shows what the file holds rather than refusing it.
export type OrOther<Value extends string> = Value | (string & NonNullable<unknown>);
