/*
 * Checks how an answered assessor is merged into the cached list. A table covers the missing,
 * empty, known and replaced cases, and a separate test covers a repeated e-mail. Entries are
 * matched by e-mail alone, so the fixtures differ mainly in that field. Both tests also guard the
 * input list, which the query cache may still be sharing with a screen.
 */
import { deepCopy } from 'core';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { mergeNewAndOldAssessors, type MergeAssessorsArgs } from './mergeNewAndOldAssessors';

const a: AssignedAssessor = { email: 'a@example.test', reviewStatus: 'PENDING_REVIEW' };
const b: AssignedAssessor = { email: 'b@example.test', reviewStatus: 'PENDING_REVIEW' };
/**
 * Has b's e-mail, so it stands for b after a reminder and must take b's place instead of being
 * added.
 */
const reminded: AssignedAssessor = {
  email: 'b@example.test',
  reviewStatus: 'PENDING_REVIEW',
  reminderSentAt: '2026-01-01T10:00:00.000Z',
  canRemind: false,
};
/**
 * Its e-mail is in none of the old lists, so it goes to the front.
 */
const fresh: AssignedAssessor = { email: 'c@example.test', reviewStatus: 'PENDING_REVIEW' };

describe('mergeNewAndOldAssessors', () => {
  it.each<[string, MergeAssessorsArgs, unknown]>([
    ['no answer keeps the old list', { oldAssessors: [a], newAssessor: undefined }, [a]],
    ['no answer and no cache', { oldAssessors: undefined, newAssessor: null }, undefined],
    [
      'an empty cache holds only the answer',
      { oldAssessors: [], newAssessor: reminded },
      [reminded],
    ],
    ['an absent cache holds only the answer', { oldAssessors: null, newAssessor: fresh }, [fresh]],
    ['absent entries are dropped', { oldAssessors: [null, a], newAssessor: fresh }, [fresh, a]],
    [
      'a known e-mail keeps its place',
      { oldAssessors: [a, b], newAssessor: reminded },
      [a, reminded],
    ],
    ['a new e-mail goes first', { oldAssessors: [a, b], newAssessor: fresh }, [fresh, a, b]],
    [
      'the replaced assessor goes',
      { oldAssessors: [b], newAssessor: fresh, oldEmailToRemove: b.email },
      [fresh],
    ],
    [
      'only the replaced assessor goes',
      { oldAssessors: [a, b], newAssessor: fresh, oldEmailToRemove: a.email },
      [fresh, b],
    ],
  ])('%s', (_name, args, expected) => {
    // Copied before the call, since a change made in place would alter the list and a mere
    // reference to it alike.
    const before = deepCopy(args.oldAssessors);
    expect(mergeNewAndOldAssessors(args)).toEqual(expected);
    expect(args.oldAssessors).toEqual(before);
  });

  it('replaces only the first entry of a repeated e-mail, in a new list', () => {
    // The e-mail of b stands at positions 0 and 2. The merge finds index 0 and replaces only that,
    // so the copy at the end survives.
    const old = [b, a, { ...b }];
    const merged = mergeNewAndOldAssessors({ oldAssessors: old, newAssessor: reminded });
    expect(merged).toEqual([reminded, a, b]);
    expect(merged).not.toBe(old);
    // Identity, not equality: the old list must still hold the very same object at the replaced
    // position.
    expect(old[0]).toBe(b);
  });
});
