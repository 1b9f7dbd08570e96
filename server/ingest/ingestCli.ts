/**
 * One pass over the feeds of the sources file (npm run server:ingest), for a scheduler: every
 * source due is read page by page; prints what became of each. `--status` prints each feed's
 * last success, last failure and counts instead; `--all` reads every source, due or not.
 */
import { parseArgs } from 'node:util';

import { openDatabase } from '../db';
import { feedStatus, runFeeds } from './feeds';
import { IngestSettingsError, readIngestSettings, readSourcesFile } from './settings';

async function main(): Promise<number> {
  const { values } = parseArgs({ options: { status: { type: 'boolean' }, all: { type: 'boolean' } } });
  const db = openDatabase(process.env.ORAMIKO_DB || '.data/oramiko.sqlite');
  try {
    if (values.status) {
      console.log(JSON.stringify(feedStatus(db), null, 2));
      return 0;
    }
    const settings = readIngestSettings();
    if (!settings.sourcesFile) throw new IngestSettingsError('ORAMIKO_SOURCES_FILE names the sources file');
    const results = await runFeeds(readSourcesFile(settings.sourcesFile), { db, clock: Date.now, policy: settings.feed, force: values.all });
    for (const result of results) console.log(JSON.stringify(result));
    return 0;
  } catch (error) {
    if (error instanceof IngestSettingsError) {
      console.error(error.message);
      return 2;
    }
    throw error;
  } finally {
    db.close();
  }
}

void main().then((code) => process.exit(code));
