import { createElement, type ComponentType } from 'react';
import type { EnumPassCodeType } from '../config/enums';
import type { UnitModel } from '../model/unit_model';
import { PassCodePage, lockPageBuilder } from '../page/passcode/passcode_page';
import { Navigator, type Transition } from './navigator';

// ---- settings ----

export interface SettingPageOptions {
  /** Part of the first-run setup. */
  isTutorial?: boolean;
  /** Side-sliding unless told otherwise (the setup raises some steps as full-screen modal pages). */
  transition?: Transition;
}

/** The goal screen; resolves once the page is on the stack. */
export async function pushSettingGoalPage(opts: SettingPageOptions = {}): Promise<void> {
  const { SettingGoalPage } = await import('../page/other/setting_goal_page');
  void Navigator.instance.push(() => createElement(SettingGoalPage, { isTutorial: opts.isTutorial ?? false }), {
    transition: opts.transition ?? 'side',
  });
}

/** The personal-data screen; resolves once the page is on the stack. */
export async function pushSettingPersonalPage(opts: SettingPageOptions = {}): Promise<void> {
  const { SettingPersonalPage } = await import('../page/other/setting_personal_page');
  void Navigator.instance.push(() => createElement(SettingPersonalPage, { isTutorial: opts.isTutorial ?? false }), {
    transition: opts.transition ?? 'side',
  });
}

/** The units screen, starting from `unit` (the saved units when not given); resolves once the page is on the stack. */
export async function pushSettingUnitPage(opts: { unit?: UnitModel; transition?: Transition } = {}): Promise<void> {
  const { SettingUnitPage } = await import('../page/other/setting_unit_page');
  void Navigator.instance.push(() => createElement(SettingUnitPage, { unit: opts.unit }), { transition: opts.transition ?? 'side' });
}

/** The warning that the goal weight looks too low; resolves when it is closed. */
export async function showAlertBmiDialog(): Promise<void> {
  const { AlertBmiDialogWidget } = await import('../page/other/component/alert_bmi_dialog_widget');
  await Navigator.instance.showDialog(() => createElement(AlertBmiDialogWidget));
}

// ---- shared dialogs (stand-in until the app's date picker is merged) ----

export async function showDatePickerDialog(opts: { initial: Date; min?: Date; max?: Date }): Promise<Date | undefined> {
  void opts;
  return undefined;
}

// ---- setup ----

type TutorialCompleteModule = { TutorialCompletePage: ComponentType };
// The closing page of the first-run setup is built with the setup; until it is there, confirming
// the units in the setup goes straight back to the top screen.
const tutorialCompletePages = import.meta.glob<TutorialCompleteModule>('../page/tutorial/tutorial_complete_page.tsx');

/** The closing page of the first-run setup, full-screen on the root stack (or the top screen while it is not built). */
export async function pushTutorialCompletePage(): Promise<void> {
  const loader = Object.values(tutorialCompletePages)[0];
  if (!loader) {
    Navigator.instance.popToFirst();
    return;
  }
  const { TutorialCompletePage } = await loader();
  void Navigator.instance.push(() => createElement(TutorialCompletePage), { transition: 'modal' });
}

// ---- passcode ----

/** Route name of the lock screen. */
export const passCodeLockName = '/passcode';

// The passcode page is part of the first chunk (the lock must be up before anything shows),
// so it is imported directly rather than loaded on first use.

/** Setting (`setting`) or changing (`edit`) the passcode, full-screen; resolves when the first page closes. */
export async function pushPassCodePage(type: EnumPassCodeType): Promise<void> {
  await Navigator.instance.push(() => createElement(PassCodePage, { type }), { transition: 'modal' });
}

/**
 * The lock screen (`PassCodePage` in input mode) over everything. Resolves when the right code
 * has closed it.
 */
export async function showPassCodeLock(opts: { instant?: boolean } = {}): Promise<void> {
  void opts;
  await Navigator.instance.push(lockPageBuilder, { transition: 'modal', name: passCodeLockName });
}
