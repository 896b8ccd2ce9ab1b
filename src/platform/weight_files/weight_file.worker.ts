// The worker that reads a picked weight file: the browser File streamed in pieces, progress
// posted as it goes, the content posted at the end (or the reason it could not be read).
import { WeightFileError } from '../../util/weight_file/text_decode';
import { readWeightSource } from '../../util/weight_file/weight_file_reader';

export type WeightFileWorkerMessage =
  | { kind: 'progress'; share: number }
  | { kind: 'done'; result: Awaited<ReturnType<typeof readWeightSource>> }
  | { kind: 'failed'; problem?: string; message: string };

async function* pieces(file: File): AsyncIterable<Uint8Array> {
  const reader = file.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    yield value;
  }
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<File>) => void) | null; postMessage(m: WeightFileWorkerMessage): void };

scope.onmessage = (e) => {
  const file = e.data;
  let last = -1;
  readWeightSource({ size: file.size, chunks: () => pieces(file) }, (share) => {
    // At most a hundred progress messages.
    const step = Math.floor(share * 100);
    if (step === last) return;
    last = step;
    scope.postMessage({ kind: 'progress', share });
  }).then(
    (result) => scope.postMessage({ kind: 'done', result }),
    (error: unknown) =>
      scope.postMessage({ kind: 'failed', problem: error instanceof WeightFileError ? error.problem : undefined, message: error instanceof Error ? error.message : String(error) }),
  );
};
