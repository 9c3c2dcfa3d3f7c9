/*
 * Drives the offline queue over fake files and fake locks, and checks both what it answers and
 * what it leaves on disk. Kept copies sit in folders under `/external/offline`, unfinished saves
 * under `/external/offline-staging`, and files nobody can use under `/external/offline-broken`. A
 * crash is imitated by planting the files it would leave and then calling setAsideBroken; another
 * window is imitated by holding the folder's lock. Lock names and file layout are written out
 * here, so a change to either in the queue has to be matched in these tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFiles } from '../platform/files/fake';
import { FakeLocks } from '../platform/locks/fake';
import { OfflineQueue, UnreadableCopyError, type KeptCopy } from './offlineQueue';

const ID = '0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b';
const NEW = 'new-' + ID;

let files: FakeFiles;
let locks: FakeLocks;
let queue: OfflineQueue;
let logs: string[];

beforeEach(() => {
  logs = [];
  // Arguments are joined with spaces into one string per call, so tests can compare whole log
  // messages.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  files = new FakeFiles();
  locks = new FakeLocks();
  queue = new OfflineQueue(files, locks);
});

/** Another window holding a folder until the returned release is called. */
function heldElsewhere(folder: string): () => void {
  // Assigned only when the lock's callback runs, so the returned function looks it up at the
  // moment it is called instead of handing out the variable now.
  let release!: () => void;
  void locks.hold('offline-report:' + folder, () => new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

describe('the copies listed', () => {
  it('are the folders named by an id that hold a data.txt', async () => {
    // Only 12, 13 and the `new-` name with a full id count. A leading zero, a minus sign, a plain
    // word and `new-1` are all passed over despite their data.txt, and 14 below fails for having
    // none.
    for (const name of ['12', 'stray', '012', 'new-1', '-3', NEW, '13']) {
      await files.createDirectory(`/external/offline/${name}`);
      await files.writeText(`/external/offline/${name}/data.txt`, '{"a":1}');
    }
    await files.createDirectory('/external/offline/14');
    expect(await queue.names()).toEqual(['12', '13', NEW]);
  });
});

describe('a copy held elsewhere', () => {
  it('is not sent while another window holds it, and is sent once it is free', async () => {
    await queue.save('12', '{"a":1}', ID);
    const release = heldElsewhere('12');
    // The send removes the copy itself while the queue still holds the folder, which is why the
    // list is empty after the second attempt.
    const send = vi.fn((copy: KeptCopy) => copy.remove().then(() => true));
    expect(await queue.resend('12', send)).toBe('held');
    expect(send).not.toHaveBeenCalled();
    release();
    // Gives the released lock a turn to become free before the next attempt asks for it.
    await Promise.resolve();
    expect(await queue.resend('12', send)).toBe('sent');
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ folder: '12', text: '{"a":1}', reportId: ID }),
    );
    expect(await queue.names()).toEqual([]);
  });

  it('is not counted as waiting while a form here or another window holds it', async () => {
    for (const folder of ['12', '13', NEW]) await queue.save(folder, '{"a":1}', ID);
    const release = heldElsewhere('13');
    // NEW is held by this queue and 13 by the other window, which leaves 12 alone as waiting.
    expect(await queue.hold(NEW, () => queue.waiting())).toEqual(['12']);
    release();
    await Promise.resolve();
    expect(await queue.waiting()).toEqual(['12', '13', NEW]);
  });

  it('is not sent while this window holds it (a form posting it)', async () => {
    await queue.save(NEW, '{"a":1}', ID);
    const send = vi.fn(() => Promise.resolve(true));
    // The resend runs inside the hold on the same folder, so it must give up at once: waiting for
    // the lock would never end, as the hold lasts until its callback is done.
    const outcome = await queue.hold(NEW, () => queue.resend(NEW, send));
    expect(outcome).toBe('held');
    expect(send).not.toHaveBeenCalled();
  });

  it('is not removed by a form while Sync All sends it: the removal waits for the send', async () => {
    await queue.save('12', '{"a":1}', ID);
    let finishSend!: (accepted: boolean) => void;
    const sending = queue.resend('12', () => new Promise<boolean>((resolve) => (finishSend = resolve)));
    // The removal may start only once the send has the lock; otherwise it could go first and leave
    // nothing to send.
    await vi.waitFor(() => expect(locks.held.has('offline-report:12')).toBe(true));
    let removed = false;
    const removal = queue.delete('12').then(() => (removed = true));
    await Promise.resolve();
    expect(removed).toBe(false);
    expect(await queue.names()).toEqual(['12']);
    // A send answering false ends as `refused` and frees the folder, and the waiting removal can
    // then go ahead.
    finishSend(false);
    expect(await sending).toBe('refused');
    await removal;
    expect(await queue.names()).toEqual([]);
  });
});

describe('what a crash leaves', () => {
  it('staged files of a save that did not finish are set aside, those of a running save are not', async () => {
    // Three leftovers with three fates: 12 holds cut-off JSON and is set aside, 13 is locked like
    // a save still running and stays, 14 is empty and is just removed.
    await files.createDirectory(`/external/offline-staging/12.${ID}`);
    await files.writeText(`/external/offline-staging/12.${ID}/data.txt`, '{"a":');
    await files.createDirectory(`/external/offline-staging/13.${ID}`);
    await files.createDirectory(`/external/offline-staging/14.${ID}`);
    const release = heldElsewhere('13');

    await queue.setAsideBroken();
    expect((await files.list('/external/offline-staging')).map((e) => e.name)).toEqual([`13.${ID}`]);
    const [aside] = await files.list('/external/offline-broken');
    expect(aside.name).toMatch(new RegExp(`^12\\.${ID}\\.\\d+$`));
    expect(files.textOf(`/external/offline-broken/${aside.name}/data.txt`)).toBe('{"a":');
    expect(logs).toEqual([
      expect.stringMatching(/^Offline report 12\..* set aside \(a save that did not finish\)/),
      `Offline report 14.${ID} removed (a save that did not finish): it held no file`,
    ]);
    release();
  });

  it('a whole staged copy is finished into place, the newest over an older one; only leftovers are set aside', async () => {
    const OLD_ID = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
    // Plants an entry as an interrupted save would leave it, with whichever files had not been
    // moved yet.
    const stage = async (entry: string, texts: Record<string, string>) => {
      await files.createDirectory(`/external/offline-staging/${entry}`);
      for (const [file, text] of Object.entries(texts)) {
        await files.writeText(`/external/offline-staging/${entry}/${file}`, text);
      }
    };
    // 12: killed before any move, over an earlier copy of the shop.
    await queue.save('12', '{"a":1}', OLD_ID);
    // Text and id must both come from the staged copy; the old id beside the new text would tie
    // the report to the wrong save.
    await stage(`12.1700000000000.${ID}`, {
      'reportId.txt': ID,
      'jsonFile.json': '{"a":2}',
      'data.txt': '{"a":2}',
    });
    // 13: killed after its id and jsonFile.json were moved.
    await files.createDirectory('/external/offline/13');
    await files.writeText('/external/offline/13/reportId.txt', ID);
    await files.writeText('/external/offline/13/jsonFile.json', '{"b":1}');
    // Only data.txt is left to move, so finishing has to keep the two files already in place.
    await stage(`13.1700000000000.${ID}`, { 'data.txt': '{"b":1}' });
    // 14: two saves cut short; the later one wins, the earlier is kept aside.
    await stage(`14.1700000000001.${ID}`, { 'data.txt': '{"c":"old"}' });
    // The number between the dots decides: ...002 beats ...001. Neither entry has a reportId.txt,
    // so the finished copy has no id either.
    await stage(`14.1700000000002.${ID}`, { 'data.txt': '{"c":"new"}' });
    // 15: data.txt cut short; 16: its id alone, which holds no report and goes.
    await stage(`15.1700000000000.${ID}`, { 'data.txt': '{"d":' });
    await stage(`16.1700000000000.${ID}`, { 'reportId.txt': ID });

    await queue.setAsideBroken();
    expect(await files.list('/external/offline-staging')).toEqual([]);
    expect(await queue.names()).toEqual(['12', '13', '14']);
    const copies = ['12', '13', '14'].map((f) => [
      files.textOf(`/external/offline/${f}/data.txt`),
      files.textOf(`/external/offline/${f}/reportId.txt`),
    ]);
    expect(copies).toEqual([
      ['{"a":2}', ID],
      ['{"b":1}', ID],
      ['{"c":"new"}', undefined],
    ]);
    expect(files.textOf('/external/offline/12/jsonFile.json')).toBe('{"a":2}');
    // Cuts off the time added when an entry is set aside, leaving the staged name. Entry 16 must
    // not appear here.
    const aside = (await files.list('/external/offline-broken')).map((e) => e.name.replace(/\.\d+$/, ''));
    expect(aside.sort()).toEqual([`14.1700000000001.${ID}`, `15.1700000000000.${ID}`]);
  });

  it('finishing a staged save moves data.txt last, after the files that make no copy', async () => {
    await files.createDirectory(`/external/offline-staging/12.1700000000000.${ID}`);
    // Written with data.txt first, so the expected order cannot come about by following the order
    // of creation.
    for (const file of ['data.txt', 'jsonFile.json', 'reportId.txt']) {
      const text = file === 'reportId.txt' ? ID : '{"a":2}';
      await files.writeText(`/external/offline-staging/12.1700000000000.${ID}/${file}`, text);
    }
    const moved: string[] = [];
    // Taken before the spy replaces the method, so the mock calls the real move and not itself.
    const move = files.moveFile.bind(files);
    vi.spyOn(files, 'moveFile').mockImplementation(async (from, to) => {
      await move(from, to);
      moved.push(to.slice(to.lastIndexOf('/') + 1));
    });
    await queue.setAsideBroken();
    // A folder counts as a copy only once it has data.txt. Moving that last means a crash halfway
    // leaves no listed copy with files missing.
    expect(moved).toEqual(['reportId.txt', 'jsonFile.json', 'data.txt']);
    expect(await queue.names()).toEqual(['12']);
  });

  it("staged leftovers that hold no report (the browser's swap files, a lone id) are removed, not set aside", async () => {
    const stage = async (entry: string, texts: Record<string, string>) => {
      await files.createDirectory(`/external/offline-staging/${entry}`);
      for (const [file, text] of Object.entries(texts)) {
        await files.writeText(`/external/offline-staging/${entry}/${file}`, text);
      }
    };
    // Neither file counts: one is the id, the other a swap file whose JSON is cut off. In the next
    // entry both files are empty.
    await stage(`12.1700000000000.${ID}`, { 'reportId.txt': ID, 'data.txt.crswap': '{"a":' });
    await stage(`13.1700000000000.${ID}`, { 'jsonFile.json': '', 'jsonFile.json.crswap': '' });
    // A loose file directly in the staging folder, not a directory, which clearStaged handles in a
    // branch of its own.
    await files.writeText('/external/offline-staging/x.crswap', '{"a":');
    // These may hold an audit (a swap file holding a whole report too): set aside whole.
    await stage(`14.1700000000000.${ID}`, { 'jsonFile.json': '{"b":1}', 'data.txt.crswap': '{"b"' });
    // The JSON is cut off here too, but only swap files are put to the parsing test; any other
    // file with content may hold an audit.
    await stage(`15.1700000000000.${ID}`, { 'data.txt': '{"c":', 'notes.bin': 'x' });
    await stage(`16.1700000000000.${ID}`, { 'data.txt.crswap': '{"d":1}' });

    await queue.setAsideBroken();
    expect(await files.list('/external/offline-staging')).toEqual([]);
    const aside = await files.list('/external/offline-broken');
    expect(aside.map((e) => e.name.replace(/\.\d+$/, '')).sort()).toEqual([
      `14.1700000000000.${ID}`,
      `15.1700000000000.${ID}`,
      `16.1700000000000.${ID}`,
    ]);
    const of14 = aside.find((e) => e.name.startsWith('14.'))!.name;
    expect(files.textOf(`/external/offline-broken/${of14}/jsonFile.json`)).toBe('{"b":1}');
    expect(logs).toContainEqual(
      `Offline report 12.1700000000000.${ID} removed (a save that did not finish): it held no report`,
    );
    expect(await queue.names()).toEqual([]);
  });

  it('two copies set aside under one name in the same millisecond are both kept', async () => {
    // With the clock frozen both rounds want the name `12.1700000000000`; the second finds it
    // taken and gets `12.1700000000000-2`.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    for (const text of ['{"first":', '{"second":']) {
      await files.createDirectory('/external/offline/12');
      await files.writeText('/external/offline/12/data.txt', text);
      // An UnreadableCopyError from the send makes the queue set the copy aside, and the caller
      // still receives the error.
      await expect(queue.resend('12', () => Promise.reject(new UnreadableCopyError('12')))).rejects.toThrow(
        UnreadableCopyError,
      );
    }
    const aside = (await files.list('/external/offline-broken')).map((e) => e.name);
    expect(aside).toHaveLength(2);
    expect(aside.map((name) => files.textOf(`/external/offline-broken/${name}/data.txt`)).sort()).toEqual([
      '{"first":',
      '{"second":',
    ]);
  });

  it('a copy without data.txt marks no shop and is not listed', async () => {
    await files.createDirectory('/external/offline/12');
    await files.writeText('/external/offline/12/jsonFile.json', '{}');
    expect(await queue.names()).toEqual([]);
    const shop = { id: 12, pending: 0, status: 1 };
    await queue.markPending([shop]);
    // The shop object is changed in place when marked, so unchanged fields show that the folder
    // was ignored.
    expect(shop).toEqual({ id: 12, pending: 0, status: 1 });
  });

  it('a removal takes data.txt first, so a cut removal leaves no copy', async () => {
    await queue.save('12', '{"a":1}', ID);
    // Only deleting the folder itself fails; data.txt is already gone by then, and the
    // jsonFile.json still there shows the removal really was cut short.
    files.failOn('delete', (p) => p === '/external/offline/12', 1);
    await expect(queue.delete('12')).rejects.toThrow(/delete failed/);
    expect(await queue.names()).toEqual([]);
    expect(await files.exists('/external/offline/12/jsonFile.json')).toBe(true);
  });
});
