import type { WeightFileReader } from '.';
import { browserFileOf } from '../file_picker';
import type { WeightFileProblem } from '../../util/weight_file/text_decode';
import type { WeightFileWorkerMessage } from './weight_file.worker';

/**
 * A worker per file read; a file that is no browser File (or a browser without workers) is read
 * here. The reader's code (and the zip inflater) loads with the first read, not with the app.
 */
export function createWeb(): WeightFileReader {
  return {
    async read(picked, onProgress) {
      const file = browserFileOf(picked);
      if (!file || typeof Worker === 'undefined') {
        const { bytesSource, readWeightSource } = await import('../../util/weight_file/weight_file_reader');
        return readWeightSource(bytesSource(await picked.bytes()), onProgress);
      }
      const { WeightFileError } = await import('../../util/weight_file/text_decode');
      const worker = new Worker(new URL('./weight_file.worker.ts', import.meta.url), { type: 'module' });
      try {
        return await new Promise((resolve, reject) => {
          worker.onmessage = (e: MessageEvent<WeightFileWorkerMessage>) => {
            const m = e.data;
            if (m.kind === 'progress') onProgress(m.share);
            else if (m.kind === 'done') resolve(m.result);
            else reject(m.problem ? new WeightFileError(m.problem as WeightFileProblem, m.message) : new Error(m.message));
          };
          worker.onerror = (e) => reject(new Error(e.message || 'the file could not be read'));
          worker.postMessage(file);
        });
      } finally {
        worker.terminate();
      }
    },
  };
}
