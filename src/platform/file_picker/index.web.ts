/*
 * Opens the browser's file chooser by clicking a hidden input and turns the event that follows
 * into the promise's answer.
 */
import { pickedFileOf, type FilePicker, type PickedFile } from '.';

/** A hidden file input, made for each request and removed when it answers. */
export function createWeb() {
  return {
    pickFile(): Promise<PickedFile | null> {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.style.display = 'none';
        const finish = (file: File | null) => {
          input.remove();
          resolve(file ? pickedFileOf(file) : null);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        // Closing the chooser without a choice fires `cancel`, not `change`; without this listener
        // the promise would stay pending and the input would remain in the page.
        input.addEventListener('cancel', () => finish(null), { once: true });
        document.body.appendChild(input);
        input.click();
      });
    },
  } satisfies FilePicker;
}
