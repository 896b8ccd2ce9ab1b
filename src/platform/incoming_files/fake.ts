/*
 * Keeps incoming files in a map, handing out locations with the ids f1, f2 and so on, which `read`
 * and `remove` turn back into map keys.
 */
import { incomingId, incomingPrefix, type IncomingFile, type IncomingFiles } from '.';

export class FakeIncomingFiles implements IncomingFiles {
  readonly files = new Map<string, IncomingFile>();
  private next = 1;

  async read(location: string): Promise<IncomingFile | null> {
    const id = incomingId(location);
    const file = id ? this.files.get(id) : undefined;
    // The bytes are copied, so changing the result leaves the kept file intact for the next read.
    return file ? { name: file.name, bytes: file.bytes.slice() } : null;
  }

  async remove(location: string): Promise<void> {
    const id = incomingId(location);
    if (id) this.files.delete(id);
  }

  async keep(name: string, bytes: Uint8Array): Promise<string> {
    const id = `f${this.next++}`;
    this.files.set(id, { name, bytes: bytes.slice() });
    return `${incomingPrefix}${id}`;
  }
}

export function createFake(): FakeIncomingFiles {
  return new FakeIncomingFiles();
}
