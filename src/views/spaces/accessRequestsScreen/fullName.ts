/*
 * Derives the displayed name and the note flag from a request.
 */
import type { AppAccessRequest } from 'core';

/**
 * A missing part becomes empty but the space stays: givenName "Ana" alone gives "Ana ".
 */
export const fullNameOf = ({ givenName, familyName }: AppAccessRequest) =>
  `${givenName ?? ''} ${familyName ?? ''}`;

/**
 * False for a missing note and for an empty one.
 */
export const hasNote = ({ requestText }: AppAccessRequest) => !!requestText;
