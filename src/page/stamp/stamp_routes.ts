import { createElement } from 'react';
import type { StampAlbumModel } from '../../model/stamp_album_model';
import { Navigator } from '../../navigation/navigator';
import { StampUtil } from '../../util/stamp_util';

// ---- stickers ----

/**
 * The collection screen, sliding in from the side. With `removeBelow` the page under it leaves the
 * stack (after a new-sticker announcement from the editor or the other menu). Resolves once the
 * page is on the stack.
 */
export async function pushStampPage(opts: { removeBelow?: boolean } = {}, navigator: Navigator = Navigator.instance): Promise<void> {
  const { StampTopPage } = await import('./stamp_top_page');
  void navigator.push(() => createElement(StampTopPage), { transition: 'side' });
  if (opts.removeBelow) navigator.removeRouteBelow();
}

/**
 * The sticker dialog for a cell of the collection (`fromPicker` false) or of the picker. Resolves
 * true after a completed share, false after the review button, undefined otherwise.
 */
export async function showStampDialog(cell: StampAlbumModel, opts: { fromPicker: boolean }, navigator: Navigator = Navigator.instance): Promise<boolean | undefined> {
  const { StampDialogWidget } = await import('../../component/stamp_dialog_widget');
  return navigator.showDialog<boolean>(() => createElement(StampDialogWidget, { cell, fromPicker: opts.fromPicker }));
}

/** Announces the newly opened sticker `stampId`. Resolves true when "Check it out" was pressed. */
export async function showNewStampDialog(stampId: number, navigator: Navigator = Navigator.instance): Promise<boolean | undefined> {
  const { NewStampDialogWidget } = await import('../../component/new_stamp_dialog_widget');
  const stamp = StampUtil.getStamp(stampId);
  return navigator.showDialog<boolean>(() => createElement(NewStampDialogWidget, { stamp }));
}

/**
 * The sticker picker of the diary editor. Resolves with the chosen sticker's id, or undefined when
 * it was confirmed without a choice or dismissed (the day then keeps its sticker). In tutorial mode
 * neither an outside tap nor the back gesture closes it.
 */
export async function pushStampSelectPage(opts: { isTutorial: boolean }, navigator: Navigator = Navigator.instance): Promise<number | undefined> {
  const { SelectStampDialogWidget } = await import('./select_stamp_dialog_widget');
  return navigator.showDialog<number>(
    (handle) => {
      if (opts.isTutorial) handle.setBackHandler(() => false);
      return createElement(SelectStampDialogWidget, { isTutorial: opts.isTutorial });
    },
    { barrierDismissible: !opts.isTutorial },
  );
}
