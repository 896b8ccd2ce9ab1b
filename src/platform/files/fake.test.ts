/*
 * Covers the file-name check, the in-memory file service and the guess of a media type from a
 * name.
 */
import { describe, expect, it } from 'vitest';
import { checkFileName, mimeTypeOf } from '.';
import { FakeFileService } from './fake';

describe('documents directory', () => {
  it.each(['../user_state', 'a/b.png', 'a\\b.png', '..', '.', '', 'x\0.png'])('refuses the name %j', async (name) => {
    expect(() => checkFileName(name)).toThrow(/Invalid file name/);
    // `checkFileName` throws directly, but inside the async `writeDocument` the same error arrives
    // as a rejected promise.
    await expect(new FakeFileService().writeDocument(name, new Uint8Array([1]))).rejects.toThrow(/Invalid file name/);
  });

  it('replaces a file on write and hands out copies, not its own buffer', async () => {
    const files = new FakeFileService();
    const input = new Uint8Array([1, 2]);
    const file = await files.writeDocument('tmp.png', input);
    // Changes the caller's array after the write; the file must still read 1, 2.
    input[0] = 99;
    expect([...(await file.bytes())]).toEqual([1, 2]);
    await files.writeFile('tmp.png', new Uint8Array([3]));
    expect([...((await files.readFile('tmp.png')) ?? [])]).toEqual([3]);
    await files.deleteFile('tmp.png');
    expect(await files.openDocument('tmp.png')).toBeNull();
    // The handle from the first write looks its name up on each read, so it fails once the file is
    // gone.
    await expect(file.bytes()).rejects.toThrow(/not found/);
  });

  it('guesses media types from the name', () => {
    expect(mimeTypeOf('tmp.PNG')).toBe('image/png');
    expect(mimeTypeOf('PeloraVaduzuRid.db')).toBe('application/vnd.sqlite3');
    expect(mimeTypeOf('noext')).toBe('application/octet-stream');
  });
});
