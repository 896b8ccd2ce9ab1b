import { appRoot } from '../root';

/** Whether a transfer page is up, however it was opened: a file shared meanwhile opens no second one. */
export class TransferPageFlag {
  up = false;

  static get instance(): TransferPageFlag {
    return appRoot().single(TransferPageFlag, () => new TransferPageFlag());
  }
}
