import type { WeightFileReader } from '.';
import { bytesSource, readWeightSource } from '../../util/weight_file/weight_file_reader';

/** Reads on the calling thread, from the picked file's bytes in pieces of 64 KiB. */
export function createFake(): WeightFileReader {
  return {
    async read(file, onProgress) {
      return readWeightSource(bytesSource(await file.bytes(), 64 * 1024), onProgress);
    },
  };
}
