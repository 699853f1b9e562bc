// The stand-in of bench:sync in a process of its own (bench/support/standInProcess.ts), serving the
// generated Space of the size it is started with: its side of every request runs beside the
// bench's, as a server's would, and costs the bench's process nothing. It makes the delta rounds'
// changes when asked, as the Space's editors would.
import { refreshIndexes } from '../../test/backend/graphql/sortedIndex';
import { startStandInBackend } from '../../test/backend/server';
import { serveStandIn } from '../support/standInChild';
import { generateSpace } from './space';

const [files, sections] = process.argv.slice(2).map(Number);
if (!files || !sections) throw new Error('The sync stand-in needs a size: files and sections');
const space = generateSpace({ files, sections });

// What the bench asks for a delta round: how many files and sections to change in it.
export interface ChangeQuestion {
  round: number;
  files: number;
  sections: number;
}

serveStandIn(
  async () => {
    const standIn = await startStandInBackend({ fixtures: space.fixtures });
    const idToken = standIn.tokens.sign({
      sub: space.entry.userID,
      exp: Math.floor(Date.now() / 1000) + 3600,
    });
    return { standIn, baseUrl: standIn.baseUrl, idToken };
  },
  (standIn) => ({
    entry: () => space.entry,
    // Changes files (and sections) of the Space. The previous round's changes are first moved a
    // minute back, as if the rounds were a minute apart: a delta asks 10 s back.
    change: (argument) => {
      const { round, files: changedFiles, sections: changedSections } = argument as ChangeQuestion;
      const data = standIn.data;
      const longAgo = new Date(Date.now() - 60_000).toISOString();
      const now = new Date().toISOString();
      for (const file of data.files.values()) {
        if (file.updatedAt > longAgo) data.files.set(file.id, { ...file, updatedAt: longAgo });
      }
      for (const section of data.sections.values()) {
        if (section.updatedAt > longAgo) {
          data.sections.set(section.id, { ...section, updatedAt: longAgo });
        }
      }
      const ids = space.spaceFileIds;
      for (let index = 0; index < changedFiles; index += 1) {
        const id = ids[(round * changedFiles + index) % ids.length]!;
        const file = data.files.get(id)!;
        data.files.set(id, { ...file, name: `Document revised in round ${round}`, updatedAt: now });
      }
      const live = [...data.sections.values()].filter(
        (section) => section.deleted === 'false' && section.parentID !== section.ownerID,
      );
      for (const section of live.slice(0, changedSections)) {
        data.sections.set(section.id, {
          ...section,
          info: `Revised in round ${round}`,
          updatedAt: now,
        });
      }
      // The stand-in's indexes catch up here, as a backend's do on write, not in the first timed
      // request after the change.
      refreshIndexes(data);
      return true;
    },
  }),
);
