import { appRoot } from '../root';
import type { DatabaseService, KeptFile } from '../service/database_service';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { ChangeNotifier } from './change_notifier';

/** One file of the kept store as a listing shows it. */
export interface KeptFileEntry {
  name: string;
  bytes: number;
  /** "damaged": a copy of a damaged live diary file, with when it was kept; "rescued": the bytes of a storage slot whose name was lost. */
  kind: 'damaged' | 'rescued';
  keptAt: Date | undefined;
}

const DAMAGED = /^PeloraVaduzuRid\.damaged-(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})\.db$/;

export function keptFileEntry(file: KeptFile): KeptFileEntry {
  const m = DAMAGED.exec(file.name);
  if (!m) return { ...file, kind: 'rescued', keptAt: undefined };
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return { ...file, kind: 'damaged', keptAt: new Date(y, mo - 1, d, h, mi, s) };
}

export interface KeptFilesDeps {
  service(): Promise<DatabaseService>;
}

/** What the kept store holds (copies of damaged diary files), newest first, and their bytes to save outside the app. */
export class KeptFilesViewModel extends ChangeNotifier {
  files: KeptFileEntry[] = [];

  constructor(private readonly deps: KeptFilesDeps = { service: () => LazyDatabaseAccess.instance.load() }) {
    super();
  }

  static get instance(): KeptFilesViewModel {
    return appRoot().single(KeptFilesViewModel, () => new KeptFilesViewModel());
  }

  async load(): Promise<void> {
    const files = (await (await this.deps.service()).keptFiles()).map(keptFileEntry);
    this.files = files.sort((a, b) => (b.keptAt?.getTime() ?? 0) - (a.keptAt?.getTime() ?? 0));
    this.notifyListeners();
  }

  async read(entry: KeptFileEntry): Promise<Uint8Array> {
    return (await this.deps.service()).readKeptFile(entry.name);
  }
}
