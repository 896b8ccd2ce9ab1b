import { createElement } from 'react';
import { Navigator } from '../../navigation/navigator';
import type { IncomingTransferFile } from '../transfer/data_transfer_flow';
import type { OtherMenuTargets } from './other_menu_actions';

/** The settings screen's route name, which later flows pop back to. */
export const settingRouteName = '/setting';

/** The settings screen as a full-screen modal page named "/setting"; resolves when it has closed. */
export async function pushSettingPage(navigator: Navigator = Navigator.instance): Promise<void> {
  const { SettingPage } = await import('./setting_page');
  await navigator.push(() => createElement(SettingPage), { transition: 'modal', name: settingRouteName });
}

/** The transfer import for `file`, as a full-screen modal page; resolves when it has closed. */
export async function pushDataTransferPage(file: IncomingTransferFile, navigator: Navigator = Navigator.instance): Promise<void> {
  const { DataTransferPage } = await import('../transfer/data_transfer_page');
  await navigator.push(() => createElement(DataTransferPage, { file }), { transition: 'modal' });
}

/** The other menu, sliding in from the side; resolves once it is on the stack. */
export async function pushOtherPage(navigator: Navigator = Navigator.instance): Promise<void> {
  const { OtherPage } = await import('./other_page');
  void navigator.push(() => createElement(OtherPage), { transition: 'side' });
}

/** The review request; resolves with true when the user agreed. */
export async function showReviewDialog(navigator: Navigator = Navigator.instance): Promise<boolean | undefined> {
  const { ReviewDialogWidget } = await import('./component/review_dialog_widget');
  return navigator.showDialog<boolean>(() => createElement(ReviewDialogWidget));
}

/** The developer's weight form as a full-screen page named "/setting" (development builds only). */
export async function pushDebugWeightPage(navigator: Navigator = Navigator.instance): Promise<void> {
  const { DebugWeightPage } = await import('../record/debug_weight_page');
  await navigator.push(() => createElement(DebugWeightPage), { transition: 'modal', name: settingRouteName });
}

/** Where the other menu's entries and banners lead. */
export function otherMenuTargets(): OtherMenuTargets {
  return {
    pushSetting: () => pushSettingPage(),
    // Help, the wallpaper gallery, the new-sticker dialog and the collection are not part of the app yet.
    pushHelp: null,
    showReview: () => showReviewDialog(),
    showNewStamp: null,
    pushCollectionReplacingMenu: null,
    pushWallpaperGallery: null,
    developer: null,
  };
}
