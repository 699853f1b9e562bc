// The shaping and merging of a Space's invitations (transformInvitations) over generated lists:
// new and earlier invitations of equal length, half of the ids shared, beside the floor of one
// pass building a Set of the new ids and one collator sort of the same e-mails. Started by
// bench/account/run.ts. Its growth from 1,000 to 10,000 of each is judged beside the floor's own
// growth over the same sizes.

import type { Invitation } from '../../core';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { transformInvitations } from '#/views/spaces/invitations';
import { median, sampleRuns } from '../support/measure';
import { count, growthLine, missed, printLines, ratioLine, type Line } from '../support/results';

const FEW = 1_000;
const MANY = 10_000;
const TARGET = 1.3;
const STATUSES = ['Accepted', 'AlreadyAccepted', 'AlreadyExists', 'Pending', 'Sent', 'Failed'];
const REPEATS = 5;

let sink = 0;

const invitation = (id: number, round: string): Invitation => ({
  id: `inv-${id}`,
  email: `person.${(id * 7919) % 100_003}.${round}@example.test`,
  status: STATUSES[id % STATUSES.length],
  accessLevel: id % 5 === 0 ? 'admin' : 'User',
});

// Half of the earlier ids come again among the new ones.
function generate(size: number) {
  const news = Array.from({ length: size }, (_, at) => invitation(at, 'new'));
  const earlier = Array.from({ length: size }, (_, at) => invitation(at + size / 2, 'old'));
  return { news, earlier };
}

const collator = new Intl.Collator();

function floor(news: readonly Invitation[], earlier: readonly Invitation[]) {
  const ids = new Set(news.map(({ id }) => id));
  const emails = news.map(({ email }) => email ?? '');
  for (const entry of earlier) if (!ids.has(entry.id)) emails.push(entry.email ?? '');
  emails.sort(collator.compare);
  return emails.length;
}

function measure(size: number) {
  const { news, earlier } = generate(size);
  const repeated = (task: () => number) => () => {
    for (let run = 0; run < REPEATS; run += 1) sink += task();
  };
  const [path, under] = sampleRuns([
    repeated(() => transformInvitations(news, earlier).inviteFlatlistData.length),
    repeated(() => floor(news, earlier)),
  ]).map(median) as [number, number];
  return { path, under };
}

describe('Invitations data', () => {
  it('shapes and merges within 1.3x of a Set pass and one sort, and grows at most as its floor does, plus 10%', () => {
    const reporting = installRecordingReporting();
    const few = measure(FEW);
    const many = measure(MANY);
    const size = (n: number) => `${count(n)} new + ${count(n)} earlier, half shared`;
    const lines: Line[] = [
      ratioLine(
        'transformInvitations / Set pass and one sort',
        size(FEW),
        few.path,
        few.under,
        TARGET,
      ),
      ratioLine(
        'transformInvitations / Set pass and one sort',
        size(MANY),
        many.path,
        many.under,
        TARGET,
      ),
      growthLine(
        'transformInvitations growth',
        `${count(FEW)} to ${count(MANY)} of each`,
        { larger: many.path, smaller: few.path },
        { larger: many.under, smaller: few.under },
        'CPU time',
      ),
    ];
    printLines(lines, `(sink ${sink})`);
    expect(missed(lines)).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });
});
