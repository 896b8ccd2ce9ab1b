// Reading a picked weight file (a CSV or text file, or Apple Health's export of any size) into
// what it holds, away from the page's main thread where the browser allows it, with progress.
import type { PickedFile } from '../file_picker';
import type { ReadWeightSource } from '../../util/weight_file/weight_file_reader';

export interface WeightFileReader {
  /**
   * Reads `file`; `onProgress` gets the share read so far (0 to 1). Fails with the reader's
   * `WeightFileError` (carried over as `{ name: 'WeightFileError', problem }`) for a file it cannot take.
   */
  read(file: PickedFile, onProgress: (share: number) => void): Promise<ReadWeightSource>;
}
